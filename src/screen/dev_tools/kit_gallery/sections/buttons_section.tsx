/*
 * Puts the primary, secondary and paired buttons on show in the states a page can give them, such
 * as disabled, loading, coloured, filled or with an icon. The section keeps no state: most buttons
 * have an empty action or none at all, so pressing them changes nothing here. The exception is the
 * v2OnTap sample, where the button passes in a setter for its own spinner and a timed promise
 * turns that spinner off again.
 */
import { ButtonColorEnum, DataPlanType } from '../../../../app_folder/app_enums';
import { AppColors } from '../../../../app_folder/app_theme';
import { LeftRightButtons } from '../../../../project_widget/button/left_right_buttons';
import { PrimaryButton } from '../../../../project_widget/button/primary_button';
import { SecondaryButton } from '../../../../project_widget/button/secondary_button';
import { Sample } from '../gallery_parts';

/**
 * Stands in for slow work behind a button. It resolves after the delay and never rejects, so code
 * chained with then is sure to run once the timer fires.
 */
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Samples differ by one or two props each, so a visual change can be traced to a prop. The long
 * title is held to 240 by 56 on purpose: with more room it would fit without wrapping or
 * shrinking. In the last pair the left button is still passed in though isLeftVisible is false,
 * which shows that the flag does the hiding and the caller need not drop the button.
 */
export function ButtonsSection() {
  return (
    <>
      <Sample label="PrimaryButton: default, disabled, loading, disabled + loading">
        <PrimaryButton onTap={() => undefined} testId="gallery.primary.default" />
        <div style={{ height: 8 }} />
        <PrimaryButton title="Disabled" isDisabled onTap={() => undefined} />
        <div style={{ height: 8 }} />
        <PrimaryButton title="Loading" isLoading />
        <div style={{ height: 8 }} />
        <PrimaryButton title="Both" isLoading isDisabled height={48} />
      </Sample>
      <Sample label="colours, icon, long title shrinking to fit, v2OnTap (spins 3 s)">
        <LeftRightButtons
          gap={4}
          leftButton={<PrimaryButton title="Green" buttonColor={ButtonColorEnum.green} height={48} />}
          rightButton={<PrimaryButton title="Black" buttonColor={ButtonColorEnum.black} height={48} />}
        />
        <div style={{ height: 8 }} />
        <PrimaryButton title="With an icon" buttonImageIcon="assets/images/sim_card_img.png" height={48} />
        <div style={{ height: 8 }} />
        <PrimaryButton
          title="A very long call to action that needs two lines and then a smaller font to fit"
          width={240}
          height={56}
        />
        <div style={{ height: 8 }} />
        <PrimaryButton
          title="Tap me"
          height={48}
          testId="gallery.primary.v2"
          v2OnTap={(loading) => {
            // The button doesn't track the work itself in this variant; the callback has to report
            // both the start and the end through the setter it receives.
            loading(true);
            // The handler returns at once and the spinner is cleared 3000 ms later. Leaving out
            // this second call would keep the button loading for good. The void marks the promise
            // as deliberately not awaited.
            void wait(3000).then(() => loading(false));
          }}
        />
      </Sample>
      <Sample label="SecondaryButton: default, image, forced postpaid, filled, no action">
        <SecondaryButton onTap={() => undefined} />
        <div style={{ height: 8 }} />
        <SecondaryButton
          title="Scan barcode"
          buttonImageIcon="assets/images/sim_card_img.png"
          height={48}
          onTap={() => undefined}
        />
        <div style={{ height: 8 }} />
        <SecondaryButton
          title="Postpaid look"
          dataPlanType={DataPlanType.postpaid}
          height={48}
          onTap={() => undefined}
        />
        <div style={{ height: 8 }} />
        <SecondaryButton
          title="Filled"
          backgroundColor={AppColors.primaryLight}
          textColor={AppColors.mainText}
          height={48}
        />
      </Sample>
      <Sample label="LeftRightButtons: both, left hidden">
        <LeftRightButtons
          gap={5}
          leftButton={<SecondaryButton height={48} />}
          rightButton={<PrimaryButton height={48} />}
        />
        <div style={{ height: 8 }} />
        <LeftRightButtons
          gap={5}
          isLeftVisible={false}
          leftButton={<SecondaryButton height={48} />}
          rightButton={<PrimaryButton title="Alone" height={48} />}
        />
      </Sample>
    </>
  );
}
