// A page wraps a control in `Tutorial` to explain it once: the first visit registers a step, marks
// the page's flag as seen and, a second later, starts the tutorial when `canStart` agrees.
import { useEffect, useRef, useState, type ReactNode, type RefCallback } from 'react';
import {
  TutorialEnum,
  TutorialHelper,
  TutorialItem,
  tutorialKeyFor,
  type TutorialFlagStore,
  type TutorialKey,
} from './tutorial_helper';

export interface TutorialProps {
  /** builds the wrapped part; the control to explain takes the ref, absent until the step registers */
  builder: (ref: RefCallback<HTMLElement> | undefined) => ReactNode;
  order: number;
  page: TutorialEnum;
  description: string;
  /** asked 1 s after the step registers; true starts the tutorial */
  canStart: () => boolean;
  /** where the page's "seen" flag is kept (the preferences store) */
  flags: TutorialFlagStore;
}

const START_DELAY_MS = 1000;

export function Tutorial({ builder, order, page, description, canStart, flags }: TutorialProps) {
  const [key, setKey] = useState<TutorialKey | undefined>(undefined);
  const registering = useRef(false);
  const mounted = useRef(false);
  const latestCanStart = useRef(canStart);

  useEffect(() => {
    latestCanStart.current = canStart;
  });

  useEffect(() => {
    mounted.current = true;
    // once per instance, also when effects run twice in development
    if (!registering.current && page !== TutorialEnum.home) {
      registering.current = true;
      void flags
        .getBool(page)
        .catch(() => undefined)
        .then((seen) => {
          if (seen === true || !mounted.current) return;
          // stored before anything shows, so leaving within the second still counts as seen
          void flags.setBool(page, true).catch(() => undefined);
          const stepKey = tutorialKeyFor(description, order);
          TutorialHelper.tutorialItemList.push(new TutorialItem(stepKey, order, description));
          setKey(stepKey);
        });
    }
    return () => {
      mounted.current = false;
    };
    // the registration reads its inputs once, on the first frame
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!key) return;
    const timer = setTimeout(() => {
      if (latestCanStart.current()) TutorialHelper.startTutorial();
    }, START_DELAY_MS);
    return () => clearTimeout(timer);
  }, [key]);

  return <>{builder(key?.ref)}</>;
}
