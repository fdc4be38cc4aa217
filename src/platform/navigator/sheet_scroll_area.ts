// The markers that a sheet's drag-down gesture shares with the navigator's styles. The sheet's
// surface scrolls on its own; a list that scrolls inside it spreads `sheetScrollArea` on its
// scroller, so that a finger moving down on it drags the sheet while the list is at its top (the
// browser pans it otherwise; see sheet_drag.ts).

/** Spread on a scrolling element inside a sheet: `<div {...sheetScrollArea}>`. */
export const sheetScrollArea = { 'data-sheet-scroll-area': '' } as const;

export const SHEET_SCROLL_AREA_ATTR = 'data-sheet-scroll-area';
/** Set on the sheet's surface or a marked scroller while it is scrolled away from its top. */
export const SHEET_SCROLLED_ATTR = 'data-sheet-scrolled';
/** Set on the grab bar: a drag that starts there moves the sheet whatever the content's scroll. */
export const SHEET_HANDLE_ATTR = 'data-sheet-handle';
