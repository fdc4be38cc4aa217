// Shows the tutorial run above every page: mounted at the app root, inside the theme.
import { useEffect, useState, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { useT } from '../../../../platform/i18n/translate';
import { AppTextStyle, textStyleCss } from '../../../theme/app_text_style';
import { SecondaryButton } from '../../../button/secondary_button';
import { tutorialClipPath } from './tutorial_clipper';
import { stepLayout, TutorialHelper, type TutorialRun } from './tutorial_helper';
import styles from './tutorial.module.css';

function rectOf(element: HTMLElement | null) {
  if (!element?.isConnected) return null;
  const r = element.getBoundingClientRect();
  return { x: r.left, y: r.top, width: r.width, height: r.height };
}

function StepView({ run }: { run: TutorialRun }) {
  const t = useT();
  const item = run.items[run.index];
  const [measured, setMeasured] = useState(() => ({ item, rect: rectOf(item.key.current) }));
  // the control is looked up again for every step
  if (measured.item !== item) setMeasured({ item, rect: rectOf(item.key.current) });
  const rect = measured.item === item ? measured.rect : null;
  const size = { width: window.innerWidth, height: window.innerHeight };

  const layout = stepLayout(rect, run.halfScreenHeight);
  const next = () => TutorialHelper.next();
  return (
    <div
      className={styles.overlay}
      onClick={next}
      data-testid="tutorial.overlay"
      role="dialog"
      aria-label={item.text}
    >
      <svg className={styles.layer} width={size.width} height={size.height} aria-hidden>
        <path
          d={tutorialClipPath(layout.window, size.width, size.height)}
          fill="rgb(0 0 0 / 80%)"
          fillRule="nonzero"
          data-testid="tutorial.dim"
        />
      </svg>
      <p
        className={styles.text}
        style={{ ...textStyleCss(AppTextStyle.description), color: '#FFFFFF', top: layout.textTop }}
        data-testid="tutorial.text"
      >
        {item.text}
      </p>
      <div className={styles.next} style={layout.buttonAtTop ? { top: 60 } : { bottom: 60 }}>
        {/* the overlay's own click handler moves on, so the button needs no action of its own */}
        <SecondaryButton title={t('next')} testId="tutorial.next.button" />
      </div>
    </div>
  );
}

// Several hosts may be mounted (the root's and a page's own); the first one mounted draws.
const hosts: symbol[] = [];
const hostListeners = new Set<() => void>();
const firstHost = () => hosts[0];
const onHosts = (listener: () => void) => {
  hostListeners.add(listener);
  return () => hostListeners.delete(listener);
};
const hostsChanged = () => hostListeners.forEach((listener) => listener());

/** Shows the run of `TutorialHelper.startTutorial` above everything. */
export function TutorialOverlayHost() {
  const [me] = useState(() => Symbol('tutorial host'));
  useEffect(() => {
    hosts.push(me);
    hostsChanged();
    return () => {
      hosts.splice(hosts.indexOf(me), 1);
      hostsChanged();
    };
  }, [me]);
  const first = useSyncExternalStore(onHosts, firstHost, firstHost);
  const run = useSyncExternalStore(TutorialHelper.subscribe, TutorialHelper.current, () => null);
  if (!run || first !== me) return null;
  return createPortal(<StepView key={run.items[0].key.id} run={run} />, document.body);
}
