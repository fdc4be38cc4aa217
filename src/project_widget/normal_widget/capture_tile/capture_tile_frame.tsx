// The frame the capture tiles share: the title with the verified badge, the picture box (or the
// call to action when nothing is captured) and the Retake button. A failed validation fades the
// orange border in over 500 ms; the end of that animation clears the flag, so it fades out again.
import { useEffect, type ReactNode, type RefObject } from 'react';
import { argb, AppColors } from '../../../app_folder/app_theme';
import { useIsDarkMode } from '../../theme/app_theme_scope';
import { h, w } from '../../../platform/sizing/sizing';
import { AppImageWidget } from '../../display/app_image_widget';
import { CircularProgressIndicator } from '../../button/circular_progress';
import { RoundedBorderContainer } from '../../text_field/rounded_border_container';
import { AppText, AppTextLightBold } from '../../text/app_text';

export const TILE_FLASH_MS = 500;
const ERROR_BORDER = argb(0xfffe6e48);
const RED = argb(0xffff272f);

export interface CaptureTileFrameProps {
  title: string;
  /** the badge: absent for a tile without one */
  isVerified?: boolean;
  error: boolean;
  /** clears the error flag at the end of the frame's animation */
  onFlashEnd: () => void;
  /** the captured picture; absent shows the call to action */
  picture: ReactNode | undefined;
  callToAction: string;
  onCapture: () => void;
  testId: string;
  frameRef?: RefObject<HTMLDivElement | null>;
}

function Badge({ isVerified }: { isVerified: boolean }) {
  return (
    <span
      style={{ display: 'flex', alignItems: 'center', gap: w(4), flexShrink: 0 }}
      data-testid="badge"
      data-verified={isVerified}
    >
      <AppImageWidget
        imagePath={isVerified ? 'assets/images/success_green_icon.png' : 'assets/images/failed_icon.png'}
        width={w(16)}
        height={w(16)}
      />
      <AppText
        text={isVerified ? 'Verified' : 'Not Verified'}
        fontSize={14}
        color={isVerified ? argb(0xff57a901) : ERROR_BORDER}
        darkModeColor={isVerified ? argb(0xff57a901) : ERROR_BORDER}
      />
    </span>
  );
}

export function CaptureTileFrame({
  title,
  isVerified,
  error,
  onFlashEnd,
  picture,
  callToAction,
  onCapture,
  testId,
  frameRef,
}: CaptureTileFrameProps) {
  const dark = useIsDarkMode();
  // the border's fade ends the flash; a timer stands in where the animation never runs
  useEffect(() => {
    if (!error) return;
    const timer = setTimeout(onFlashEnd, TILE_FLASH_MS);
    return () => clearTimeout(timer);
  }, [error, onFlashEnd]);
  return (
    <div
      ref={frameRef}
      data-testid={testId}
      data-error={error}
      style={{
        boxSizing: 'border-box',
        width: '100%',
        padding: w(16),
        borderRadius: 14,
        background: dark ? argb(0xff373333) : argb(0xfff2f1f1),
        border: `1px solid ${error ? ERROR_BORDER : 'transparent'}`,
        transition: `border-color ${TILE_FLASH_MS}ms`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: w(4), marginBottom: h(16) }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <AppTextLightBold text={title} fontSize={14} color={argb(0xff373333)} testId={`${testId}.title`} />
        </div>
        {isVerified !== undefined && <Badge isVerified={isVerified} />}
      </div>
      <div style={{ width: '100%', maxWidth: w(340), height: h(214), margin: '0 auto' }}>
        {picture ?? (
          <RoundedBorderContainer
            onTap={onCapture}
            padding={{ left: 0, right: 0, top: 0, bottom: 0 }}
            backgroundColor={dark ? argb(0xff6f6666) : argb(0xfff5efef)}
            testId={`${testId}.capture`}
            style={{
              height: '100%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 8,
            }}
          >
            <AppImageWidget imagePath="assets/images/camera_icon_2.png" width={w(40)} height={w(40)} />
            <AppText
              text={callToAction}
              fontSize={14}
              color={argb(0xff827777)}
              darkModeColor={argb(0xff827777)}
            />
          </RoundedBorderContainer>
        )}
      </div>
      {picture !== undefined && (
        <button
          type="button"
          data-testid={`${testId}.retake`}
          onClick={onCapture}
          style={{
            marginTop: h(16),
            width: '100%',
            height: h(40),
            background: AppColors.white,
            borderRadius: 10,
            border: `0.1px solid ${argb(0xff6f6666)}`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: w(10),
            cursor: 'pointer',
          }}
        >
          <AppImageWidget imagePath="assets/images/camera_icon_3.png" width={w(20)} height={w(20)} />
          <AppTextLightBold text="Retake" color={RED} darkModeColor={RED} />
        </button>
      )}
    </div>
  );
}

/** A picture in the box: centred, corners rounded to 14. */
export function TilePicture({ src, testId }: { src: string; testId: string }) {
  return (
    <img
      src={src}
      alt=""
      data-testid={testId}
      style={{ display: 'block', width: '100%', height: '100%', objectFit: 'contain', borderRadius: 14 }}
    />
  );
}

/** The decode's waiting look and its failure text. */
export function TilePending() {
  return (
    <div
      style={{ display: 'flex', height: '100%', alignItems: 'center', justifyContent: 'center' }}
      data-testid="tile.decoding"
    >
      <CircularProgressIndicator color={RED} strokeWidth={4} />
    </div>
  );
}

export function TileFailed({ text }: { text: string }) {
  return (
    <div
      style={{ display: 'flex', height: '100%', alignItems: 'center', justifyContent: 'center' }}
      data-testid="tile.decode_failed"
    >
      <AppText text={text} fontSize={14} />
    </div>
  );
}
