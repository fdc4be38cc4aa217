// Texts that only a development build may hold: the hidden server switch (its access-code prompt
// and its environment list). The store-build check fails on any of them.
export const DEV_ONLY_TEXTS = [
  ['the server switch prompt', /Please key in credential/],
  ['the server switch environment list', /\[\s*(["'`])kDev\1\s*,\s*(["'`])kUAT\2\s*,\s*(["'`])kProd\3\s*\]/],
  ['the server switch rows', /server_radio\./],
];

/** The names of the development-only texts found in `text`. */
export function devOnlyTextsIn(text) {
  return DEV_ONLY_TEXTS.filter(([, pattern]) => pattern.test(text)).map(([name]) => name);
}
