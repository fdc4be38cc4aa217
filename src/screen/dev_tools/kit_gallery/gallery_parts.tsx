// Small layout pieces of the gallery's sections.
import type { ReactNode } from 'react';
import { containerOf, useNavigator } from '../../../platform/navigator';
import { ProviderScope } from '../../../platform/state';
import styles from './kit_gallery.module.css';

/** One labelled sample of a section. */
export function Sample({ label, children, testId }: { label: string; children: ReactNode; testId?: string }) {
  return (
    <div className={styles.sample} data-testid={testId}>
      <p className={styles.label}>{label}</p>
      {children}
    </div>
  );
}

export function Row({ children }: { children: ReactNode }) {
  return <div className={styles.row}>{children}</div>;
}

/** A bordered box of a fixed height for whole-page widgets. */
export function Frame({
  height,
  children,
  scroll = false,
}: {
  height: number;
  children: ReactNode;
  scroll?: boolean;
}) {
  return (
    <div className={scroll ? styles.scrollFrame : styles.frame} style={{ height }}>
      {children}
    </div>
  );
}

export function Swatch({ color, title }: { color: string; title: string }) {
  return <div className={styles.swatch} style={{ background: color }} title={title} />;
}

/**
 * The container the gallery's navigator is rendered under (the app's), in place of the per-look
 * one the sections are drawn on: for samples whose sheets open on that navigator and read it.
 */
export function NavigatorScope({ children }: { children: ReactNode }) {
  const navigator = useNavigator();
  return <ProviderScope container={containerOf(navigator)}>{children}</ProviderScope>;
}
