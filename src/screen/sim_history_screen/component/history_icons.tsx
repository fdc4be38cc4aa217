// Small drawings of the order pages whose pictures the app's assets do not have; the copy and view
// icons take the colour of their text.
import { w } from '../../../platform/sizing/sizing';
import styles from './history_icons.module.css';

/** The delivery van, in its own colours. */
export function VanIcon({ size = 40 }: { size?: number }) {
  return (
    <span
      className={styles.van}
      style={{ width: w(size), height: w(size) }}
      aria-hidden="true"
      data-icon="van"
    />
  );
}

export function CopyIcon() {
  return (
    <svg width={w(18)} height={w(18)} viewBox="0 0 24 24" fill="none" aria-hidden="true">
      <rect x="8" y="8" width="12" height="13" rx="2" stroke="currentColor" strokeWidth="1.8" />
      <path
        d="M16 8V5a2 2 0 0 0-2-2H6a2 2 0 0 0-2 2v10a2 2 0 0 0 2 2h2"
        stroke="currentColor"
        strokeWidth="1.8"
      />
    </svg>
  );
}

export function ViewIcon() {
  return (
    <svg width={w(20)} height={w(20)} viewBox="0 0 24 24" fill="none" aria-hidden="true">
      <path
        d="M1.5 12S5.5 4.5 12 4.5 22.5 12 22.5 12 18.5 19.5 12 19.5 1.5 12 1.5 12Z"
        stroke="currentColor"
        strokeWidth="1.8"
        strokeLinejoin="round"
      />
      <circle cx="12" cy="12" r="3.2" stroke="currentColor" strokeWidth="1.8" />
    </svg>
  );
}
