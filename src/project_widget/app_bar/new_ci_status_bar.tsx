// The thin bar the home page puts in its app-bar slot, under the system's status bar.
import { argb } from '../../app_folder/app_theme';
import styles from './headers.module.css';

/** The preferred height, unscaled. */
export const NEW_CI_STATUS_BAR_HEIGHT = 40;

const FILL = argb(0xffff0000);

export function NewCiStatusBar({ testId = 'home_status_bar' }: { testId?: string }) {
  return (
    <div
      className={styles.statusBar}
      style={{ height: NEW_CI_STATUS_BAR_HEIGHT, background: FILL }}
      data-testid={testId}
      aria-hidden
    />
  );
}
