// The splash's first frame is markup in index.html, painted before any script runs. The page that
// takes over removes it once it draws the same place itself.

export const BOOT_SPLASH_ID = 'boot-splash';

/** Takes the first-frame splash away; does nothing when it is already gone. */
export function removeBootSplash(doc: Document = document): void {
  doc.getElementById(BOOT_SPLASH_ID)?.remove();
}
