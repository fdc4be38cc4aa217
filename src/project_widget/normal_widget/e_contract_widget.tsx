// The postpaid e-contract page of self-registration, the switch to postpaid and supplementary
// lines: the contract from the server settings, an agree tick, a signature and "submit", which
// takes a tap only once the user has both agreed and signed.
import { useEffect, useState } from 'react';
import { AppColors, AppTheme } from '../../app_folder/app_theme';
import { useIsDarkMode } from '../theme/app_theme_scope';
import { textStyleCss } from '../theme/app_text_style';
import { settingsProvider } from '../../controller/settings_controller';
import { useT } from '../../platform/i18n/translate';
import { h, r, w } from '../../platform/sizing/sizing';
import { useNotifier } from '../../platform/state';
import { SubNavigationWidget } from '../app_bar/sub_navigation_widget';
import { PrimaryButton } from '../button/primary_button';
import { useKitHaptics } from '../button/kit_haptics';
import { AppImageWidget } from '../display/app_image_widget';
import { RoundedBorderContainer } from '../text_field/rounded_border_container';
import { ExpansionContainer } from './expansion_container';
import { SignatureContainer, useSignatureIsEmpty } from './signature_container';
import type { SignatureController } from './signature_controller';
import styles from './e_contract_widget.module.css';

/** "submit" waits for both a signature (at least one point) and the tick. */
export function isEContractSubmitDisabled(hasSignature: boolean, isAgreed: boolean): boolean {
  return !hasSignature || !isAgreed;
}

const holds = new WeakMap<SignatureController, number>();

/**
 * The page owns the controller from its first build: it is disposed when the page goes. StrictMode
 * takes a page down and up again at once, so the dispose waits to see whether it comes back.
 */
function useOwnedController(controller: SignatureController): void {
  useEffect(() => {
    holds.set(controller, (holds.get(controller) ?? 0) + 1);
    return () => {
      holds.set(controller, (holds.get(controller) ?? 1) - 1);
      queueMicrotask(() => {
        if (holds.get(controller) === 0) controller.dispose();
      });
    };
  }, [controller]);
}

export interface EContractWidgetProps {
  /** Owned by the page from now on; the caller must not use it once the page has gone. */
  signatureController: SignatureController;
  onSubmit: (signatureController: SignatureController) => void;
  testId?: string;
}

export function EContractWidget(props: EContractWidgetProps) {
  const haptics = useKitHaptics();
  const t = useT();
  const dark = useIsDarkMode();
  // the controller the page was built with stays its own
  const [controller] = useState(() => props.signatureController);
  const { onSubmit, testId = 'e_contract' } = props;
  useOwnedController(controller);
  const [isAgreed, setIsAgreed] = useState(false);
  const signed = !useSignatureIsEmpty(controller);
  const isDisabled = isEContractSubmitDisabled(signed, isAgreed);
  const contract = useNotifier(settingsProvider).getPostpaidEcontract();

  return (
    <SubNavigationWidget
      title={t('postpaid_e_Contact')}
      subtitle={t('read_and_understand_the_e_contract_before_completing_the_registration_with_signature')}
      testId={testId}
      body={
        <div className={styles.body} style={{ padding: `${h(32)} ${w(24)} 0` }}>
          <ExpansionContainer
            description={contract}
            isHtml={contract.includes('<')}
            testId={`${testId}.contract`}
          />
          <RoundedBorderContainer padding={{}} margin={{ top: 32, bottom: 32 }}>
            <button
              type="button"
              role="checkbox"
              aria-checked={isAgreed}
              className={styles.agree}
              style={{ padding: r(24), borderRadius: `${AppTheme.buttonBorderRadius}px` }}
              onClick={() => {
                haptics.lightImpact();
                setIsAgreed((agreed) => !agreed);
              }}
              data-testid={`${testId}.agree`}
            >
              <span className={styles.badge} style={{ width: r(48), height: r(48) }}>
                {isAgreed && (
                  <AppImageWidget
                    imagePath="assets/images/tick_icon.png"
                    width={w(36)}
                    alt=""
                    testId={`${testId}.agree.tick`}
                  />
                )}
              </span>
              <span
                style={{
                  ...textStyleCss({ fontFamily: 'GothamRoundedMedium', fontSize: 14 }),
                  color: dark ? AppColors.white : AppColors.mainText,
                }}
              >
                {t('i_have_read_and_agree_to_the_e_contract')}
              </span>
            </button>
          </RoundedBorderContainer>
          <SignatureContainer controller={controller} testId={`${testId}.signature`} />
          <div style={{ padding: `${h(24)} 0` }}>
            <PrimaryButton
              title={t('submit')}
              isDisabled={isDisabled}
              onTap={() => onSubmit(controller)}
              testId={`${testId}.submit`}
            />
          </div>
        </div>
      }
    />
  );
}
