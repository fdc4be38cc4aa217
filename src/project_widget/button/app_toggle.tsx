// The animated on/off switch. A tap runs the screen's action with the new position and waits for
// it: the track shrinks to a circle, the knob centres and a spinner shows until the action ends.
import { useEffect, useState, type CSSProperties } from 'react';
import { argb } from '../../app_folder/app_theme';
import {
  AppToggleMachine,
  TOGGLE_BUSY_MOVE_MS,
  TOGGLE_MOVE_MS,
  type AppToggleState,
} from './app_toggle_machine';
import { useKitHaptics } from './kit_haptics';
import styles from './app_toggle.module.css';

const GREEN = argb(0xff4caf50);
const GREY = argb(0xff9e9e9e);

export interface AppToggleProps {
  /** the position the screen gives (on when true) */
  value: boolean;
  /** factor on every size of the switch */
  scale?: number;
  /** the action of a tap, given the new position; with `applyResult`, its flag becomes the position */
  onChanged: (value: boolean) => Promise<boolean | null | undefined | void>;
  applyResult?: boolean;
  label?: string;
  testId?: string;
}

export function AppToggle({
  value,
  scale = 1,
  onChanged,
  applyResult = false,
  label,
  testId = 'app_toggle',
}: AppToggleProps) {
  const haptics = useKitHaptics();
  const [state, setState] = useState<AppToggleState>({ position: value, busy: false, spinner: false });
  const [machine] = useState(() => new AppToggleMachine(value, setState));
  useEffect(() => () => machine.dispose(), [machine]);
  useEffect(() => machine.setValue(value, applyResult), [machine, value, applyResult]);

  const { position, busy, spinner } = state;
  const s = scale;
  const colour = position ? GREEN : GREY;
  const vars = {
    '--toggle-w': `${80 * s}px`,
    '--toggle-h': `${40 * s}px`,
    '--toggle-track-w': `${(busy ? 40 : 80) * s}px`,
    '--toggle-knob': `${38 * s}px`,
    '--toggle-colour': colour,
    '--toggle-ms': `${busy ? TOGGLE_BUSY_MOVE_MS : TOGGLE_MOVE_MS}ms`,
  } as CSSProperties;
  const knobAt = busy ? styles.centre : position ? styles.end : styles.start;

  return (
    <button
      type="button"
      role="switch"
      aria-checked={position}
      aria-busy={busy}
      aria-label={label}
      className={styles.toggle}
      style={vars}
      onClick={() => {
        // a failing action is the error zone's to report (unhandled); the switch settles first
        const run = machine.tap(onChanged, applyResult);
        if (run) haptics.lightImpact();
      }}
      data-testid={testId}
      data-busy={busy || undefined}
      data-spinner={spinner || undefined}
    >
      <span className={`${styles.layer} ${spinner ? styles.hidden : ''}`} aria-hidden>
        <span className={`${styles.track} ${knobAt}`}>
          <span className={styles.knob} />
        </span>
      </span>
      <span className={`${styles.layer} ${spinner ? '' : styles.hidden}`} aria-hidden>
        <svg className={styles.spinner} viewBox="0 0 40 40" data-testid={`${testId}.spinner`}>
          <circle
            cx="20"
            cy="20"
            r="18.5"
            fill="none"
            stroke={colour}
            strokeWidth="2"
            strokeDasharray="80 200"
          />
        </svg>
      </span>
    </button>
  );
}
