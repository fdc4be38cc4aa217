// The error dialogs every flow's UI contract has (`ErrorUi`), for a recording stand-in: each writes
// its line to `shown` and resolves at once, so it stands in for the awaited forms too.
export function recordedErrorUi(shown: string[]) {
  return {
    showNoInternet: () => Promise.resolve(void shown.push('noInternet')),
    showSomethingWentWrong: () => Promise.resolve(void shown.push('somethingWentWrong')),
    showFailed: (message: string) => Promise.resolve(void shown.push(`failed: ${message}`)),
  };
}
