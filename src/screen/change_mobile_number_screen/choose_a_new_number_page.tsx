// "/change-mobile-number/choose-new-number": the free numbers the server offers for a line, searched
// by four preferred last digits; the page closes with the number picked.
import { useEffect, useMemo, useState } from 'react';
import type { ChooseANewNumberPageProps } from '../../navigation/shell_page_args';
import { useTrackPage } from '../../project_widget/helper/use_track_page';
import { accountProvider } from '../../controller/account_controller';
import { chooseANewNumberProvider } from '../../controller/change_mobile_number_controller';
import { DataPlanType } from '../../app_folder/app_enums';
import { afterNextPaint, afterNextPaintInBackground } from '../../platform/idle';
import { useNavigator } from '../../platform/navigator';
import { useNotifier, useWatch } from '../../platform/state';
import { RadioButtonVM } from '../../project_widget/button/radio_button_vm';
import { ChooseNumberWidget } from '../../project_widget/sim_flow/choose_number_widget';
import { FirebaseAnalyticService } from '../../services/tracking_service';
import styles from './change_mobile_number_page.module.css';

/**
 * Lives in the module, so it keeps counting across mounts: the first page shown gets 1, the next
 * 2. Only distinctness matters, so gaps do no harm.
 */
let shownPages = 0;

export function ChooseANewNumberPage({ currentNumber }: ChooseANewNumberPageProps) {
  const navigator = useNavigator();
  useTrackPage('choose_a_new_number_page');
  // The initialiser form keeps one number for the life of the mount. Counting in the body instead
  // would give a new provider key on each render.
  const [page] = useState(() => ++shownPages);
  // With the page number in the key, reopening the page for the same line asks for a different
  // key, 1 and then 2, rather than the earlier visit's.
  const provider = chooseANewNumberProvider({ page, currentNumber });
  const flow = useNotifier(provider);
  const offered = useWatch(provider, (state) => state.offeredNumbers);
  // A missing account compares as false, so the widget is then given the prepaid type.
  const postpaid = useWatch(accountProvider, (account) => account?.type === 'POSTPAID');
  // Keeps the same row objects until the offered list itself changes, so other redraws do not
  // rebuild them.
  const items = useMemo(
    () => offered.map((number) => new RadioButtonVM(number, undefined, undefined, number)),
    [offered],
  );

  useEffect(() => {
    const leaveLog = afterNextPaintInBackground(() =>
      FirebaseAnalyticService.screenPage('choose_new_number_screen'),
    );
    // the first request builds its overlay once the page is painted
    const leaveLoad = afterNextPaint(() => void flow.opened());
    // Both scheduled tasks are released together, on unmount or when `flow` changes.
    return () => {
      leaveLog();
      leaveLoad();
    };
  }, [flow]);

  // `confirm` receives the closing step as a callback. Popping with the number settles the
  // `pushRoute` that `chooseNew` on the change page awaits, and that side accepts only a string.
  return (
    <div className={styles.frame} data-testid="choose_new_number.page">
      <ChooseNumberWidget
        items={items}
        dataPlanType={postpaid ? DataPlanType.postpaid : DataPlanType.prepaid}
        onSearch={(text) => void flow.searchChanged(text)}
        onSelect={(value) => flow.select(value)}
        onConfirm={() => flow.confirm((number) => navigator.pop(number))}
        testId="choose_new_number"
      />
    </div>
  );
}
