// The app's texts by language. The app asks three things of them: a key looked up in the language
// in force, else in English, else the key itself; "{name}" filled from the arguments; and a word
// when the language or a text changes. A general translation library does that and much more, and
// was about a tenth of the JavaScript that runs before the first screen, and the slowest part of
// a dialog's first texts.

export type TextBundle = Readonly<Record<string, string>>;

export interface TextStoreOptions {
  language: string;
  fallback: string;
  bundles: Readonly<Record<string, TextBundle>>;
}

type Listener = () => void;

// "{name}", as the language files write a value to fill in
const PLACEHOLDER = /\{([^{}]+)\}/g;

export class TextStore {
  /** The language in force; '' before `init`. */
  language = '';
  isInitialized = false;
  private fallback = 'en';
  private readonly bundles = new Map<string, Record<string, string>>();
  private readonly onLanguage = new Set<(language: string) => void>();
  private readonly onChange = new Set<Listener>();

  init({ language, fallback, bundles }: TextStoreOptions): void {
    this.bundles.clear();
    for (const [code, bundle] of Object.entries(bundles)) this.bundles.set(code, { ...bundle });
    this.fallback = fallback;
    this.isInitialized = true;
    this.changeLanguage(language);
  }

  /**
   * The text of `key`, with its placeholders filled from `args`: a placeholder whose name `args`
   * does not hold stays as it is; one whose value is null or undefined becomes ''.
   */
  t(key: string, args?: Readonly<Record<string, unknown>>): string {
    const text = this.bundles.get(this.language)?.[key] ?? this.bundles.get(this.fallback)?.[key] ?? key;
    if (!args) return text;
    return text.replace(PLACEHOLDER, (whole, name: string) => {
      const field = name.trim();
      if (!Object.prototype.hasOwnProperty.call(args, field)) return whole;
      const value = args[field];
      if (value === null || value === undefined) return '';
      // texts take strings and numbers; anything else reads as String makes it
      // eslint-disable-next-line @typescript-eslint/no-base-to-string
      return String(value);
    });
  }

  /** Whether `key` has a text in the language in force or in the fallback. */
  exists(key: string): boolean {
    return (
      this.bundles.get(this.language)?.[key] !== undefined ||
      this.bundles.get(this.fallback)?.[key] !== undefined
    );
  }

  hasBundle(language: string): boolean {
    return this.bundles.has(language);
  }

  /** Adds the texts of `bundle` to `language`'s, in place of those of the same keys. */
  addBundle(language: string, bundle: TextBundle): void {
    this.bundles.set(language, { ...this.bundles.get(language), ...bundle });
    this.changed();
  }

  /** Sets one text (tests, a text the server sends). */
  addText(language: string, key: string, text: string): void {
    this.bundles.set(language, { ...this.bundles.get(language), [key]: text });
    this.changed();
  }

  changeLanguage(language: string): void {
    this.language = language;
    for (const listener of [...this.onLanguage]) listener(language);
    this.changed();
  }

  /** `listener` hears each language set (the first included); returns what stops it. */
  onLanguageChanged(listener: (language: string) => void): () => void {
    this.onLanguage.add(listener);
    return () => this.onLanguage.delete(listener);
  }

  /** `listener` hears every change: of language, or of a text; returns what stops it. */
  onChanged(listener: Listener): () => void {
    this.onChange.add(listener);
    return () => this.onChange.delete(listener);
  }

  private changed(): void {
    for (const listener of [...this.onChange]) listener();
  }
}

/** The app's texts. */
export const texts = new TextStore();
