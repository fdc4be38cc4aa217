// Texts in components: `const t = useT(); t('login_log_in_title')`. A change of language, or a text
// added, re-renders every component that translates.
import { useSyncExternalStore } from 'react';
import { texts } from './text_store';

/** Translates a key; `args` fill its {placeholders} (and are never cached). */
export type Translate = (key: string, args?: Record<string, unknown>) => string;

const listeners = new Set<() => void>();

// a new function on each change, so that a memo or an effect that uses it follows the language
const translator = (): Translate => (key, args) => texts.t(key, args);
let current = translator();

texts.onChanged(() => {
  current = translator();
  for (const listener of listeners) listener();
});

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
