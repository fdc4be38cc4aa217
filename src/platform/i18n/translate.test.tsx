/*
 * Checks that translated text on screen follows the shared text store. A small component renders
 * three keys through the hook, and the tests change the language or a single text and read the
 * page again. The store is one object for the whole module, so it is initialised anew before each
 * test.
 */
import { act, render, screen } from '@testing-library/react';
import { texts } from './text_store';
import { useEffect } from 'react';
import { changeLocale, initTranslations, type TranslationLoader } from './i18n';
import { tr, useT } from './translate';

const TEXTS: Record<string, Record<string, string>> = {
  en: { greeting: 'Hello', 'cart.count': '{count} items', only_en: 'English only' },
  ms: { greeting: 'Helo', 'cart.count': '{count} barang' },
};
const load: TranslationLoader = (locale) => Promise.resolve({ ...TEXTS[locale] });

function Texts({ onTranslate }: { onTranslate?: () => void }) {
  const t = useT();
  // The effect depends on t itself, so it runs again only when the hook returns a new function;
  // that is how the test counts changes a memo would see.
  useEffect(() => onTranslate?.(), [t, onTranslate]);
  return (
    <p data-testid="texts">
      {t('greeting')} / {t('cart.count', { count: 3 })} / {t('only_en')}
    </p>
  );
}

describe('useT', () => {
  beforeEach(async () => {
    // init clears the bundles, which drops a Malay bundle or a 'Good day' left by an earlier test.
    await initTranslations('en', load);
  });

  it('follows a change of language, keys with arguments included, and lets memos follow it', async () => {
    const translated = vi.fn();
    render(<Texts onTranslate={translated} />);
    expect(screen.getByTestId('texts')).toHaveTextContent('Hello / 3 items / English only');
    await act(() => changeLocale('ms', load));
    expect(screen.getByTestId('texts')).toHaveTextContent('Helo / 3 barang / English only');
    // One run is the mount and one the switch. Adding the Malay bundle and setting the language
    // each make a new translate function, but both happen before React renders again, so the
    // effect sees only the last.
    expect(translated).toHaveBeenCalledTimes(2);
    await act(() => changeLocale('en', load));
    expect(screen.getByTestId('texts')).toHaveTextContent('Hello / 3 items / English only');
  });

  it('shows a text changed since the render', () => {
    expect(tr('greeting')).toBe('Hello');
    render(<Texts />);
    act(() => void texts.addText('en', 'greeting', 'Good day'));
    expect(screen.getByTestId('texts')).toHaveTextContent('Good day / 3 items');
    expect(tr('greeting')).toBe('Good day');
  });

  it('looks a key up in the language in force, else in English', async () => {
    expect(tr('greeting')).toBe('Hello');
    await changeLocale('ms', load);
    expect(tr('greeting')).toBe('Helo');
    expect(tr('only_en')).toBe('English only');
  });
});
