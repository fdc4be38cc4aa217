// The signature box of the registration forms: a caption with a "clear" button that shows once
// something is drawn, and a pad behind a "touch to begin" cover that the first tap lifts. The
// strokes live in the caller's controller, so they survive a rebuild of the box.
import { useCallback, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { AppColors, withOpacity } from '../../app_folder/app_theme';
import { useIsDarkMode } from '../theme/app_theme_scope';
import { textStyleCss } from '../theme/app_text_style';
import { useT } from '../../platform/i18n/translate';
import { h } from '../../platform/sizing/sizing';
import { AppCustomText } from '../text/app_text';
import type { SignatureController } from './signature_controller';
import styles from './signature_container.module.css';

const PAD_HEIGHT = 125;

/** Whether the controller holds no point, following every stroke and clear. */
export function useSignatureIsEmpty(controller: SignatureController): boolean {
  const subscribe = useCallback((listener: () => void) => controller.addListener(listener), [controller]);
  return useSyncExternalStore(subscribe, () => controller.isEmpty);
}

/** What the pad area shows: nothing before the first build, then the cover, then the pad for good. */
export type SignatureView = 'none' | 'overlay' | 'pad';

export interface SignatureOverlayProps {
  /** Sets what the pad area shows: the pad, in place of this cover. */
  currentWidget: (view: SignatureView) => void;
  testId?: string;
}

/** The cover over the pad; a tap replaces it with the pad, drawing nothing. */
export function SignatureOverlay({ currentWidget, testId = 'signature.overlay' }: SignatureOverlayProps) {
  const t = useT();
  return (
    <button
      type="button"
      className={styles.overlay}
      style={{ height: h(PAD_HEIGHT), ...textStyleCss({ fontFamily: 'GothamRoundedBook', fontSize: 14 }) }}
      onClick={() => currentWidget('pad')}
      data-testid={testId}
    >
      {t('touch_to_begin')}
    </button>
  );
}

function SignaturePadView({ controller, testId }: { controller: SignatureController; testId: string }) {
  const dark = useIsDarkMode();
  const t = useT();
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => (canvas.current ? controller.attach(canvas.current) : undefined), [controller]);
  return (
    <canvas
      ref={canvas}
      className={styles.pad}
      style={{
        height: h(PAD_HEIGHT),
        background: dark ? AppColors.white : withOpacity(0xff827777, 0.1),
      }}
      aria-label={t('sign_your_name_within_the_box')}
      data-testid={testId}
    />
  );
}

export interface SignatureContainerProps {
  /** The caller's; it disposes of it. */
  controller: SignatureController;
  testId?: string;
}

export function SignatureContainer({ controller, testId = 'signature' }: SignatureContainerProps) {
  const t = useT();
  const empty = useSignatureIsEmpty(controller);
  const [view, setView] = useState<SignatureView>('none');
  const [leaving, setLeaving] = useState<SignatureView | undefined>();
  const shown = useRef<SignatureView>('none');
  const show = useCallback((next: SignatureView) => {
    if (shown.current === next) return;
    setLeaving(shown.current);
    shown.current = next;
    setView(next);
  }, []);
  // the cover comes once the box has been built, fading in over the empty box
  useEffect(() => {
    if (shown.current === 'none') show('overlay');
  }, [show]);

  const layer = (what: SignatureView, isLeaving: boolean) => {
    let content: ReactNode;
    if (what === 'overlay') content = <SignatureOverlay currentWidget={show} testId={`${testId}.overlay`} />;
    else if (what === 'pad') content = <SignaturePadView controller={controller} testId={`${testId}.pad`} />;
    else content = <div style={{ height: h(PAD_HEIGHT) }} />;
    return (
      <div
        key={what}
        className={styles.layer}
        data-leaving={isLeaving || undefined}
        aria-hidden={isLeaving || undefined}
        onAnimationEnd={isLeaving ? () => setLeaving(undefined) : undefined}
      >
        {content}
      </div>
    );
  };

  return (
    <div data-testid={testId}>
      <div className={styles.header}>
        <AppCustomText
          text={t('sign_your_name_within_the_box')}
          style={{ fontFamily: 'GothamRoundedBook', fontSize: 14, color: AppColors.secondaryText }}
          darkModeColor={AppColors.secondaryText}
        />
        <button
          type="button"
          className={styles.clear}
          style={textStyleCss({ fontFamily: 'GothamRoundedBook', fontSize: 14 })}
          data-shown={!empty}
          aria-hidden={empty || undefined}
          tabIndex={empty ? -1 : undefined}
          disabled={empty}
          onClick={() => controller.clear()}
          data-testid={`${testId}.clear`}
        >
          {t('clear')}
        </button>
      </div>
      {/* a tap anywhere on the area lifts the cover */}
      <div
        className={styles.area}
        style={{ margin: `${h(16)} 0` }}
        onClick={view === 'pad' ? undefined : () => show('pad')}
        data-view={view}
        data-testid={`${testId}.area`}
      >
        {leaving !== undefined && leaving !== view && layer(leaving, true)}
        {layer(view, false)}
      </div>
    </div>
  );
}
