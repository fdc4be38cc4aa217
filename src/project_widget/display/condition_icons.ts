// The icons of the status banner, apart from it: the dialogs' picture preload lists them without
// loading the banner's code.
export const CONDITION_ICONS = {
  fail: 'assets/images/orange_failed_icon.png',
  success: 'assets/images/success_green_icon.png',
  warning: 'assets/images/warning_icon.png',
} as const;
