// Layout pieces of the model gallery's sections.
import type { ReactNode } from 'react';
import styles from './model_gallery.module.css';

/**
 * Frames the children with the note above them; an undefined note leaves out the paragraph, an
 * empty string does not.
 */
export function Card({ note, testId, children }: { note?: string; testId?: string; children: ReactNode }) {
  return (
    <div className={styles.card} data-testid={testId}>
      {note !== undefined && <p className={styles.note}>{note}</p>}
      {children}
    </div>
  );
}
