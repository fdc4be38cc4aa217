// What a screen shows in a language other than English: the texts of each language file, the
// stored setting that starts the app in one, and the visible lines still English.
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';

export type Texts = Record<string, string>;

export const langs = (code: string): Texts =>
  JSON.parse(readFileSync(`public/assets/langs/${code}.json`, 'utf8')) as Texts;

const EN = langs('en');

/** Capacitor's preferences on the web live in localStorage under this prefix. */
export async function storePreferences(page: Page, values: Record<string, string>): Promise<void> {
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries))
      localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, values);
}

/**
 * The visible lines that are still English: a line equal to an English text, or holding an
 * English sentence (three words or more), where the language's text differs. Texts the same in
 * both (product names, numbers) are allowed.
 */
export function englishLeft(lines: string[], texts: Texts): string[] {
  const english = Object.entries(EN)
    .filter(([key, value]) => texts[key] !== value && /[A-Za-z]{2}/.test(value))
    // placeholders and markup split a text into the parts a screen shows as they stand
    .flatMap(([, value]) => value.split(/\{[^}]*\}|<[^>]*>|\n/))
    .map((part) => part.trim())
    .filter((part) => /[A-Za-z]{2}/.test(part));
  return lines.filter((line) =>
    english.some((text) => line === text || (text.split(/\s+/).length >= 3 && line.includes(text))),
  );
}

// what a Chinese screen may show in Latin letters: names, abbreviations and addresses
const LATIN_IN_CHINESE = /\b(?:SIM|SMS|OTP|Korvel|MyDigital ID)\b|\S+@\S+/g;

/** Lines of a Chinese screen with Latin words left: English that never went through a key. */
export function latinLeft(lines: string[]): string[] {
  return lines.filter((line) => /[A-Za-z]{2}/.test(line.replace(LATIN_IN_CHINESE, '')));
}

export async function visibleLines(page: Page): Promise<string[]> {
  // a page covered by another may still be painted beneath it, and a page built ahead waits
  // beneath the stack, both out of sight: their text is left out
  const text = await page.evaluate(() => {
    const covered = [
      ...document.querySelectorAll<HTMLElement>(
        '[data-testid="navigator.layer"]:is([data-covered], [data-prepared])',
      ),
    ];
    for (const layer of covered) layer.style.setProperty('display', 'none');
    const shown = document.body.innerText;
    for (const layer of covered) layer.style.removeProperty('display');
    return shown;
  });
  return text
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');
}
