// A block of server HTML in the kit's text look; a tapped link goes to the mail composer, the
// system's launcher or the app's link handler (`openHtmlLink`), never followed by the web view.
import { useCallback, type CSSProperties } from 'react';
import { AppColors, withOpacity } from '../../app_folder/app_theme';
import { useContainer } from '../../platform/state';
import { useIsDarkMode } from '../theme/app_theme_scope';
import { HtmlBlock } from './html_block';
import { openHtmlLink } from './html_link_target';
import styles from './base_html_widget.module.css';

export interface BaseHtmlWidgetProps {
  html: string;
  testId?: string;
}

export function BaseHtmlWidget({ html, testId = 'base_html' }: BaseHtmlWidgetProps) {
  const dark = useIsDarkMode();
  const container = useContainer();
  const onLink = useCallback((url: string) => void openHtmlLink(container, url), [container]);
  const style = {
    '--base-html-text': dark ? withOpacity(0xffffffff, 0.8) : AppColors.greyText,
  } as CSSProperties;
  return (
    <HtmlBlock
      html={`<div> ${html} </div>`}
      onLink={onLink}
      className={styles.html}
      style={style}
      testId={testId}
    />
  );
}
