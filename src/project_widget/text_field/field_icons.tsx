// The small line icons of the fields (eye, eye-off, calendar), drawn in the current colour.
import type { CSSProperties } from 'react';

/**
 * An inline svg rests on the text baseline and leaves a gap beneath it; block display lets a
 * wrapper be exactly as tall as the icon.
 */
const base: CSSProperties = { display: 'block' };

/**
 * The strokes are currentColor, so the CSS color set on the svg tints them. With `open` false the
 * same eye gets a diagonal from (4,4) to (20,20) drawn over it.
 */
export function EyeIcon({ open, size, color }: { open: boolean; size: string; color: string }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} style={{ ...base, color }} aria-hidden>
      <path
        d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12Z"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.8"
        strokeLinejoin="round"
      />
      <circle cx="12" cy="12" r="3" fill="none" stroke="currentColor" strokeWidth="1.8" />
      {!open && <path d="M4 4l16 16" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" />}
    </svg>
  );
}

/**
 * `size` is one CSS length for both sides, and the 24-unit viewBox scales the strokes along with
 * it: at 48px a 1.8 stroke is 3.6px wide.
 */
export function CalendarIcon({ size, color }: { size: string; color: string }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} style={{ ...base, color }} aria-hidden>
      <rect x="3" y="5" width="18" height="16" rx="3" fill="none" stroke="currentColor" strokeWidth="1.8" />
      <path d="M3 10h18M8 3v4M16 3v4" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}

/** The outlined down arrow of the tap-only picker fields. */
export function DownArrowIcon({ size, color }: { size: string; color: string }) {
  // The line goes from (7,10) down to (12,15) and back up to (17,10). Being aria-hidden, it gives
  // the control around it no name.
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} style={{ ...base, color }} aria-hidden>
      <path
        d="M7 10l5 5 5-5"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.8"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The outlined forward chevron (the rewards header's number). */
export function ForwardArrowIcon({ size, color }: { size: string; color: string }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} style={{ ...base, color }} aria-hidden>
      <path
        d="M10 7l5 5-5 5"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.8"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
