// The body of every app dialog: image, title, description, the caller's widget and the OK / Cancel
// buttons. The default buttons close the dialog with true (OK) or false (Cancel).
import { useEffect, useRef, type ReactNode } from 'react';
import { useT } from '../../platform/i18n/translate';
import { AppColors } from '../../app_folder/app_theme';
import { AppTextStyle } from '../theme/app_text_style';
import { h, w } from '../../platform/sizing/sizing';
import { useNavigator } from '../../platform/navigator';
import { useRead } from '../../platform/state';
import { assetUrl } from '../button/asset_url';
import type { ButtonObject } from '../button/button_object';
import { LeftRightButtons } from '../button/left_right_buttons';
import { PrimaryButton } from '../button/primary_button';
import { SecondaryButton } from '../button/secondary_button';
import { AppCustomText } from '../text/app_text';
import { useImageFailed } from '../display/asset_image';
import { AppLottie } from './app_lottie';
import { kitAnalyticsProvider } from './kit_analytics';
import styles from './dialog_content.module.css';

export type ButtonDirection = 'vertical' | 'horizontal';

/**
 * The data a dialog is drawn from. Image, title, description and body may each be left out, and
 * their space goes with them; the two show flags decide on the buttons.
 */
export interface DialogContentProps {
  /**
   * Names the dialog for the screen view and the data-path-name attribute; absent or empty, no
   * view is logged.
   */
  pathName?: string;
  /**
   * Wins over imageUrl when both are set. A name containing "json" is played as an animation, any
   * other is shown as a picture.
   */
  imageName?: string;
  imageUrl?: string;
  title?: string;
  desc?: string;
  /** design units (h); 56 when absent */
  paddingTop?: number;
  /**
   * Title and onTap fall back separately. An onTap given here replaces the closing, so the
   * caller's handler has to close the dialog itself; the same holds for cancelBtn.
   */
  okBtn?: ButtonObject;
  cancelBtn?: ButtonObject;
  showOkBtn: boolean;
  showCancelBtn: boolean;
  smallImage: boolean;
  body?: ReactNode;
  /**
   * Shown in place of desc when both are given.
   */
  descWidget?: ReactNode;
  buttonDirection: ButtonDirection;
  backgroundColor?: string;
}

/**
 * Without flexShrink 0 a flex column short of room would squeeze the gap before it scrolls.
 */
const Gap = ({ height }: { height: number }) => <div style={{ height: h(height), flexShrink: 0 }} />;

export function DialogContent({
  pathName,
  imageName,
  imageUrl,
  title,
  desc,
  paddingTop,
  okBtn,
  cancelBtn,
  showOkBtn,
  showCancelBtn,
  smallImage,
  body,
  descWidget,
  buttonDirection,
  backgroundColor,
}: DialogContentProps) {
  const t = useT();
  const navigator = useNavigator();
  const read = useRead();

  // the second screen view of a named dialog: once, after its first frame
  const logged = useRef(false);
  // The ref keeps the view to one per mounted dialog, even if the effect runs again because
  // pathName or read changed.
  useEffect(() => {
    if (logged.current || !pathName) return;
    logged.current = true;
    read(kitAnalyticsProvider).screenView(pathName);
  }, [pathName, read]);

  // The check leaves the navigator alone when it has nothing to pop. The value is what the route
  // is popped with: true from OK, false from Cancel.
  const close = (value: boolean) => {
    if (navigator.canPop()) navigator.pop(value);
  };

  // An empty desc still counts as a description: it gives the short gap under the title and a
  // block of its own.
  const hasDesc = desc !== undefined || descWidget !== undefined;
  // A hidden button is null rather than an invisible element, so the layout below can test ok and
  // cancel to decide on the gap between them, or on drawing no button area.
  const ok = showOkBtn ? (
    <PrimaryButton
      title={okBtn?.title ?? t('login.okay')}
      onTap={okBtn?.onTap ?? (() => close(true))}
      testId="dialog.ok.button"
    />
  ) : null;
  const cancel = showCancelBtn ? (
    <SecondaryButton
      title={cancelBtn?.title ?? t('dialog.cancel')}
      onTap={cancelBtn?.onTap ?? (() => close(false))}
      testId="dialog.cancel.button"
    />
  ) : null;

  // The title is followed by 8 units when a description comes next and by 48 when none does.
  // Stacked buttons put OK on top with 16 units between the two; side by side, Cancel is on the
  // left and OK on the right.
  return (
    <div
      className={styles.dialog}
      style={{ background: backgroundColor ?? 'var(--color-dialog)' }}
      data-testid="dialog"
      data-path-name={pathName}
    >
      <div className={styles.scroll} style={{ paddingTop: h(paddingTop ?? 56) }}>
        <div className={styles.column}>
          <DialogImage imageName={imageName} imageUrl={imageUrl} smallImage={smallImage} />
          {title !== undefined && (
            <>
              <AppCustomText
                as="h2"
                text={title}
                style={{ ...AppTextStyle.header, height: 1.45 }}
                textAlign="center"
                testId="dialog.title"
              />
              <Gap height={hasDesc ? 8 : 48} />
            </>
          )}
          {hasDesc && (
            <>
              {descWidget ?? (
                <AppCustomText
                  text={desc ?? ''}
                  style={{ ...AppTextStyle.description, height: 1.5, color: AppColors.secondaryText }}
                  textAlign="center"
                  testId="dialog.desc"
                />
              )}
              <Gap height={24} />
            </>
          )}
          {body !== undefined && <div className={styles.stretch}>{body}</div>}
          {(ok || cancel) && (
            <div className={styles.stretch}>
              {buttonDirection === 'vertical' ? (
                <>
                  {ok}
                  {ok && cancel && <Gap height={16} />}
                  {cancel}
                </>
              ) : (
                <LeftRightButtons
                  gap={5}
                  leftButton={cancel}
                  rightButton={ok}
                  isLeftVisible={showCancelBtn}
                  isRightVisible={showOkBtn}
                />
              )}
            </div>
          )}
        </div>
      </div>
    </div>
  );
}

/**
 * Draws the animation, the picture or nothing. The 56-unit gap belongs to the picture branch
 * alone; an animation is returned without it.
 */
function DialogImage({
  imageName,
  imageUrl,
  smallImage,
}: {
  imageName?: string;
  imageUrl?: string;
  smallImage: boolean;
}) {
  // An empty imageName falls through to imageUrl, and with neither the result is empty and nothing
  // is drawn. The failure hook has to run before the returns below, because hooks must be called
  // in the same order on every render.
  const src = imageName || imageUrl || '';
  const [failed, onError] = useImageFailed(src);
  if (imageName?.includes('json')) {
    return <AppLottie asset={imageName} width={w(smallImage ? 85 : 400)} testId="dialog.image" />;
  }
  // a picture that cannot load takes its space below with it
  if (!src || failed) return null;
  // A named picture is 85 units wide when small and 250 otherwise. One from a URL is held to a
  // height of 85 when small and gets no inline size otherwise.
  const size = imageName ? { width: w(smallImage ? 85 : 250) } : smallImage ? { height: w(85) } : undefined;
  return (
    <>
      <img
        className={styles.image}
        src={imageName ? assetUrl(imageName) : src}
        alt=""
        // the dialog's frame does not wait for its picture's decode
        decoding="async"
        style={size}
        onError={onError}
        data-testid="dialog.image"
      />
      <Gap height={56} />
    </>
  );
}
