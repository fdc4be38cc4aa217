// A sub-page body whose content scrolls above a footer that stays at the bottom (the page's
// confirm button): the form and summary pages of the line changes.
import type { ReactNode } from 'react';
import { h } from '../../platform/sizing/sizing';
import styles from './footer_body.module.css';

export function FooterBody({ children, footer }: { children: ReactNode; footer: ReactNode }) {
  return (
    <div className={styles.page}>
      <div className={styles.scroll}>{children}</div>
      <div className={styles.footer} style={{ paddingBottom: h(24) }}>
        {footer}
      </div>
    </div>
  );
}
