/*
 * Pins down the text store: where a key's text is looked up, how placeholders are filled, how
 * bundles merge and who hears of it. Each test works on a new store with Malay in force and
 * English behind it, so no texts or listeners pass between tests.
 */
import { TextStore } from './text_store';

/**
 * The Malay bundle lacks only_en, to reach the fallback, and holds empty as '', to show that an
 * empty text counts as present and does not fall back to 'Not empty'.
 */
function store() {
  const texts = new TextStore();
  texts.init({
    language: 'ms',
    fallback: 'en',
    bundles: {
      en: { hello: 'Hello', 'cart.count': '{count} items', only_en: 'English only', empty: 'Not empty' },
      ms: { hello: 'Helo', 'cart.count': '{count} barang', empty: '' },
    },
  });
  return texts;
}

describe('TextStore', () => {
  it.each([
    ['the language in force', 'hello', 'Helo'],
    ['English for a key the language lacks', 'only_en', 'English only'],
    ['the key itself for a key no language has', 'PROFILE.no.such.key', 'PROFILE.no.such.key'],
    ['an empty text as it is', 'empty', ''],
  ])('gives %s', (_, key, text) => {
    expect(store().t(key)).toBe(text);
  });

  it.each([
    ['a value', '{count} barang', { count: 3 }, '3 barang'],
    ['a name with spaces around it', '{ count } barang', { count: 3 }, '3 barang'],
    ['null and undefined as nothing', '{a}-{b}', { a: null, b: undefined }, '-'],
    ['a name not given as it is', 'RM {amount} for {days} days', { amount: 10 }, 'RM 10 for {days} days'],
    ['every placeholder of a name', '{x} and {x}', { x: 'y' }, 'y and y'],
  ])('fills %s', (_, text, args, filled) => {
    const texts = store();
    // The text goes under 'ms' because that is the language in force, where t looks first.
    texts.addText('ms', 'key', text);
    expect(texts.t('key', args)).toBe(filled);
  });

  it('tells a key that some language of the two has', () => {
    const texts = store();
    expect([texts.exists('hello'), texts.exists('only_en'), texts.exists('nowhere')]).toEqual([
      true,
      true,
      false,
    ]);
  });

  it('adds a bundle over the texts of the same keys, and tells of changes and of the language', () => {
    const texts = store();
    const changes = vi.fn();
    const languages: string[] = [];
    const stop = texts.onChanged(changes);
    texts.onLanguageChanged((language) => languages.push(language));
    expect(texts.hasBundle('id')).toBe(false);
    texts.addBundle('id', { hello: 'Halo' });
    texts.addBundle('ms', { hello: 'Hai' });
    texts.changeLanguage('id');
    // The new bundle has no cart.count, so the text comes from English, not from the Malay that
    // was in force before.
    expect([texts.language, texts.t('hello'), texts.t('cart.count', { count: 2 })]).toEqual([
      'id',
      'Halo',
      '2 items',
    ]);
    texts.changeLanguage('ms');
    expect(texts.t('hello')).toBe('Hai');
    expect(languages).toEqual(['id', 'ms']);
    // Two added bundles and two language switches make four; init ran before the listener was
    // registered and is not counted.
    expect(changes).toHaveBeenCalledTimes(4);
    stop();
    texts.addText('ms', 'hello', 'Helo');
    expect(changes).toHaveBeenCalledTimes(4);
  });
});
