// The sub-page scaffold most flow pages are built on: the app bar, a big title with an optional
// action, an optional subtitle, then the page body filling the rest.
import type { ReactNode } from 'react';
import { AppColors } from '../../app_folder/app_theme';
import { h, w } from '../../platform/sizing/sizing';
import { AppCustomText } from '../text/app_text';
import { NavigationAppBar } from './navigation_app_bar';
import styles from './app_bar.module.css';
import { AssetImage } from '../display/asset_image';

export type MainAxisAlignment = 'start' | 'end' | 'center' | 'spaceBetween' | 'spaceAround' | 'spaceEvenly';

/**
 * Typed as a full Record, so a name added to the union without its CSS value here fails to
 * compile.
 */
const JUSTIFY: Record<MainAxisAlignment, string> = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
  spaceBetween: 'space-between',
  spaceAround: 'space-around',
  spaceEvenly: 'space-evenly',
};

export interface SubNavigationWidgetProps {
  title?: string;
  /**
   * Also controls spacing: when it is absent, a heading is followed by a 31.5-unit spacer instead.
   */
  subtitle?: string;
  leading?: ReactNode;
  trailing?: ReactNode;
  actionText?: string;
  /**
   * Passed as the dark-mode colour too, so the action text looks the same in both themes.
   */
  actionTextColor?: string;
  /** asset path */
  actionIcon?: string;
  /**
   * Does not make the action appear by itself; that takes a text or an icon. An action without
   * this handler is drawn but does nothing when tapped.
   */
  onTapAction?: () => void;
  actionTextDirection?: 'ltr' | 'rtl';
  /**
   * Reaches the app bar's back arrow, which is shown only while the route can go back, so on a
   * first route it has nothing to trigger it.
   */
  onBack?: () => void;
  mainAxisAlignment?: MainAxisAlignment;
  /** false: the page keeps its height while the keyboard is open */
  resizeForKeyboard?: boolean;
  body: ReactNode;
  testId?: string;
}

/**
 * The app bar gets no title, so it draws no h1; the page's title appears in the body as an h2 of
 * up to three lines.
 */
export function SubNavigationWidget({
  title,
  subtitle,
  leading,
  trailing,
  actionText,
  actionTextColor = AppColors.orange,
  actionIcon,
  onTapAction,
  actionTextDirection,
  onBack,
  mainAxisAlignment = 'spaceBetween',
  resizeForKeyboard,
  body,
  testId = 'sub_navigation',
}: SubNavigationWidgetProps) {
  const hasAction = actionText !== undefined || actionIcon !== undefined;
  // Decides both the title row and the spacer. With only a title, the row and the spacer are
  // drawn; with a title and a subtitle, the row and the subtitle; with only a subtitle, neither
  // row nor spacer. A new element in the row must be added to this test, or it will not show when
  // it stands alone.
  const hasHeading =
    title !== undefined ||
    leading !== undefined ||
    actionText !== undefined ||
    trailing !== undefined ||
    actionIcon !== undefined;
  // The keyboard attribute is written only for an explicit false; true and undefined both leave it
  // off, so resizing is the default.
  return (
    <div
      className={styles.page}
      data-testid={testId}
      data-resize-for-keyboard={resizeForKeyboard === false ? 'false' : undefined}
    >
      <NavigationAppBar onBack={onBack} testId={`${testId}.app_bar`} />
      {/* the page's main landmark; the app bar above it is the banner */}
      <main className={styles.pageBody}>
        <div style={{ height: h(17), flexShrink: 0 }} />
        {hasHeading && (
          <div
            className={styles.titleRow}
            style={{ justifyContent: JUSTIFY[mainAxisAlignment] }}
            data-testid={`${testId}.title_row`}
          >
            {leading}
            {title !== undefined && (
              <div className={styles.titleText}>
                <AppCustomText
                  as="h2"
                  text={title}
                  style={{ fontFamily: 'GothamRoundedBold', fontSize: 22, overflow: 'ellipsis' }}
                  maxLines={3}
                  testId={`${testId}.title`}
                />
              </div>
            )}
            {trailing}
            {hasAction && (
              <button
                type="button"
                className={styles.action}
                onClick={onTapAction}
                dir={actionTextDirection}
                data-testid={`${testId}.action`}
              >
                {actionIcon && (
                  <AssetImage
                    className={styles.actionIcon}
                    src={actionIcon}
                    style={actionTextDirection ? { marginLeft: w(8) } : { marginRight: w(8) }}
                  />
                )}
                {actionText !== undefined && (
                  <AppCustomText
                    text={actionText}
                    style={{ fontFamily: 'GothamRoundedMedium', fontSize: 16, color: actionTextColor }}
                    darkModeColor={actionTextColor}
                  />
                )}
              </button>
            )}
          </div>
        )}
        {hasHeading && subtitle === undefined && (
          <div style={{ height: h(31.5), flexShrink: 0 }} data-testid={`${testId}.spacer`} />
        )}
        {subtitle !== undefined && (
          <div className={styles.subtitle}>
            <AppCustomText
              text={subtitle}
              style={{ fontFamily: 'GothamRoundedBook', fontSize: 16, color: AppColors.secondaryText }}
              darkModeColor={AppColors.secondaryText}
              testId={`${testId}.subtitle`}
            />
          </div>
        )}
        <div className={styles.content}>{body}</div>
      </main>
    </div>
  );
}
