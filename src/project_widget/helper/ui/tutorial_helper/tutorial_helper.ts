// The steps registered by the tutorials of the app and the run that shows them over the page.
import type { RefCallback } from 'react';

export const TutorialEnum = {
  home: 'home',
  myMobileNumber: 'myMobileNumber',
} as const;
export type TutorialEnum = (typeof TutorialEnum)[keyof typeof TutorialEnum];

/** Where the "seen" flags live: the preferences store, one boolean per page under its name. */
export interface TutorialFlagStore {
  getBool(key: string): Promise<boolean | undefined>;
  setBool(key: string, value: boolean): Promise<void>;
}

/** The handle a page attaches to the control a step explains; one per description and order. */
export class TutorialKey {
  current: HTMLElement | null = null;
  readonly ref: RefCallback<HTMLElement> = (element) => {
    this.current = element;
  };

  constructor(readonly id: string) {}
}

const keys = new Map<string, TutorialKey>();

/** The key of a step: its identity is the text, "-" and the order. */
export function tutorialKeyFor(description: string, order: number): TutorialKey {
  const id = `${description}-${order}`;
  let key = keys.get(id);
  if (!key) keys.set(id, (key = new TutorialKey(id)));
  return key;
}

export class TutorialItem {
  constructor(
    readonly key: TutorialKey,
    readonly order: number,
    readonly text: string,
  ) {}
}

export interface TutorialRun {
  /** the steps, by ascending order */
  readonly items: readonly TutorialItem[];
  readonly index: number;
  /** half the screen height when the run started */
  readonly halfScreenHeight: number;
}

let run: TutorialRun | null = null;
const listeners = new Set<() => void>();

function publish(next: TutorialRun | null): void {
  run = next;
  for (const listener of listeners) listener();
}

export const TutorialHelper = {
  /** Steps registered and not yet shown, for the whole run of the app. */
  tutorialItemList: [] as TutorialItem[],

  /** Shows the registered steps over the page, from the lowest order up. */
  startTutorial(): void {
    const halfScreenHeight = window.innerHeight / 2;
    queueMicrotask(() => {
      TutorialHelper.tutorialItemList.sort((a, b) => a.order - b.order);
      if (TutorialHelper.tutorialItemList.length === 0) return;
      publish({ items: [...TutorialHelper.tutorialItemList], index: 0, halfScreenHeight });
    });
  },

  /** Next step; after the last one the overlay goes and the list is emptied. */
  next: (): void => {
    if (!run) return;
    if (run.index >= run.items.length - 1) {
      TutorialHelper.tutorialItemList.length = 0;
      publish(null);
    } else publish({ ...run, index: run.index + 1 });
  },

  /** The run in progress, or null. */
  current: (): TutorialRun | null => run,

  subscribe: (listener: () => void): (() => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  /** For tests: forget every step, key and run. */
  reset(): void {
    TutorialHelper.tutorialItemList.length = 0;
    keys.clear();
    publish(null);
  },
};

export interface StepLayout {
  /** the clear window: the control grown by 4 on every side */
  window: { left: number; top: number; width: number; height: number };
  textTop: number;
  /** the Next button sits 60 from the top when the control is low on the screen, else 60 from the bottom */
  buttonAtTop: boolean;
}

/** Where a step's pieces go for a control at `rect` (null when it is not on screen). */
export function stepLayout(
  rect: { x: number; y: number; width: number; height: number } | null,
  halfScreenHeight: number,
): StepLayout {
  const { x, y, width, height } = rect ?? { x: 0, y: 0, width: 0, height: 0 };
  const low = y > halfScreenHeight;
  return {
    window: { left: x - 4, top: y - 4, width: width + 8, height: height + 8 },
    textTop: low ? y - 32 : y + height + 32,
    buttonAtTop: low,
  };
}
