// The moment the start-up is over: the first screen is painted, or the start-up gate has shown its
// own page instead. What only later screens need (page preloads, the overlay hosts) waits for it,
// so it never competes with the start for the network and the main thread.
import { afterNextPaint } from '../platform/idle';

let show: () => void = () => undefined;

/** Resolves once, after the frame that shows the first screen. */
export const firstScreenShown = new Promise<void>((resolve) => (show = resolve));

/** Called by the start-up when it is over; later calls do nothing. */
export function markFirstScreenShown(): void {
  // the frame being prepared is the first screen's: nothing may add to it
  afterNextPaint(show);
}

let nextPagesReady: () => void = () => undefined;

/**
 * Resolves once the first page on top after the start-up has had its likely next pages loaded and
 * rendered hidden (or has none, or they could not load), and an idle turn has passed for them to be
 * laid out: what else idle time loads (every other chunk, the players and engines) waits for it,
 * since the first tap most likely opens one of them.
 */
export const firstNextPagesReady = new Promise<void>((resolve) => (nextPagesReady = resolve));

/** Called by the route preloader; later calls do nothing. */
export function markFirstNextPagesReady(): void {
  nextPagesReady();
}
