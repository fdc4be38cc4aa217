// Texts in components: `const t = useT(); t('login_log_in_title')`. A key without arguments is looked
// up once per language: i18next's own lookup, and react-i18next's hook around it, cost a page's
// render a good part of a millisecond per text on a slow phone. A change of language, or a text
// file added, drops what was looked up and re-renders every component that translates.
import i18next from 'i18next';
import { useSyncExternalStore } from 'react';

/** Translates a key; `args` fill its {placeholders} (and are never cached). */
export type Translate = (key: string, args?: Record<string, unknown>) => string;

const looked = new Map<string, string>();
const listeners = new Set<() => void>();

function lookUp(key: string): string {
  // before the texts are in, an answer is not worth keeping
  if (!i18next.isInitialized) return i18next.t(key);
  const at = `${i18next.language}\u0000${key}`;
  let text = looked.get(at);
  if (text === undefined) {
    text = i18next.t(key);
    looked.set(at, text);
  }
  return text;
}

function translator(): Translate {
  return (key, args) => (args === undefined ? lookUp(key) : i18next.t(key, args));
}

// a new function on each change, so that a memo or an effect that uses it follows the language
let current = translator();

function changed(): void {
  looked.clear();
  current = translator();
  for (const listener of listeners) listener();
}

// texts added or removed are told by the store, which each init makes anew
const watched = new WeakSet<object>();
function watchStore(): void {
  const store = i18next.store as typeof i18next.store | undefined;
  if (!store || watched.has(store)) return;
  watched.add(store);
  store.on('added', changed);
  store.on('removed', changed);
}
watchStore();
i18next.on('initialized', () => {
  watchStore();
  changed();
});
i18next.on('languageChanged', changed);

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const snapshot = () => current;

/** The translate function of the language in force; the component re-renders when it changes. */
export function useT(): Translate {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** Translates outside components (services, dialogs built in code). */
export function tr(key: string, args?: Record<string, unknown>): string {
  return current(key, args);
}
