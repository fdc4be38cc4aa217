// @vitest-environment jsdom
import { changeLocale, initTranslations } from './i18n';

/**
 * Gives the same texts for every locale, since only the lang attribute is under test.
 */
const load = () => Promise.resolve({ greeting: 'Hello' });

describe('the language of the document', () => {
  it('is the chosen locale from the start and follows each change', async () => {
    // Starting from another language proves that the first 'ms' comes from initTranslations, whose
    // listener is registered before the store sets its language.
    document.documentElement.lang = 'en';
    await initTranslations('ms', load);
    expect(document.documentElement.lang).toBe('ms');
    await changeLocale('zh', load);
    expect(document.documentElement.lang).toBe('zh-Hans');
    await changeLocale('id', load);
    expect(document.documentElement.lang).toBe('id');
    await changeLocale('en', load);
    expect(document.documentElement.lang).toBe('en');
  });
});
