// Gallery: the line picker and the data-plan tabs against the API double, on the app's own state
// (signed in): load the lines, switch with the picker (the account, then the add-ons follow) and
// open the tabs page; each shows what was chosen.
import { useState } from 'react';
import { DataPlanType } from '../../../../app_folder/app_enums';
import { accountProvider } from '../../../../controller/account_controller';
import { msisdnListProvider, selectedMsisdnProvider } from '../../../../controller/msisdn_list_controller';
import { subscriptionPlanAddOnProvider } from '../../../../controller/subscription_plan_add_on_controller';
import type { PostpaidPlanMo } from '../../../../data/response/postpaid_plans_resp';
import type { SubscriptionPlans } from '../../../../data/response/subscription_plans';
import { pageRoute, useNavigator } from '../../../../platform/navigator';
import { useRead, useWatch } from '../../../../platform/state';
import { SecondaryButton } from '../../../../project_widget/button/secondary_button';
import { DataPlanWidget } from '../../../../project_widget/normal_widget/data_plan_page';
import { updateAccountByBottomSheet } from '../../../../project_widget/sheet/user_mobile_number_bottom_sheet';
import { AppText } from '../../../../project_widget/text/app_text';
import { NavigatorScope, Sample } from '../gallery_parts';

/**
 * The fallbacks use `??`, so just null and undefined are replaced and an id of 0 still prints:
 * ('A', 0) gives "A (0)", while two missing values give " (-)".
 */
const planText = (name: string | null | undefined, id: number | null | undefined) =>
  `${name ?? ''} (${id ?? '-'})`;
/**
 * A missing plan reads 'none', which keeps it apart from a plan that was chosen but has neither
 * name nor id, shown as " (-)".
 */
const prepaidText = (plan: SubscriptionPlans | undefined) => (plan ? planText(plan.name, plan.id) : 'none');
const postpaidText = (plan: PostpaidPlanMo | undefined) => (plan ? planText(plan.title, plan.id) : 'none');

/** The gallery draws its sections on a container of its own; these samples use the app's. */
export function LinePickerSamples() {
  return (
    <NavigatorScope>
      <Samples />
    </NavigatorScope>
  );
}

/**
 * The hooks take their navigator and state from the nearest ancestor, so they have to run in a
 * component rendered below NavigatorScope. Called in LinePickerSamples itself, they would resolve
 * outside that scope.
 */
function Samples() {
  const navigator = useNavigator();
  const read = useRead();
  const lines = useWatch(msisdnListProvider);
  // The selector reduces the line to its number or 'none', so the state text below always has a
  // string to print, even before a line is selected.
  const selected = useWatch(selectedMsisdnProvider, (line) => line?.msisdn ?? 'none');
  const account = useWatch(accountProvider, (resp) => resp?.msisdn ?? 'none');
  const addOns = useWatch(subscriptionPlanAddOnProvider, (s) => s.addOns?.length ?? 0);
  const [result, setResult] = useState('none yet');

  const pickLine = () =>
    void updateAccountByBottomSheet(navigator, {
      // The selection is read at the moment the callback runs. The `selected` constant above
      // belongs to the render in which the button was tapped, so using it here would report the
      // line that was active before the switch.
      onSelectMsisdn: () => setResult(`switched to ${read(selectedMsisdnProvider)?.msisdn ?? 'none'}`),
    });

  // Takes the plan type first and returns the tap handler, so both data-plan buttons share one
  // body and differ just in the tab type they pass.
  const dataPlan = (type: DataPlanType) => () => {
    // The route's result is the string given to `navigator.pop` in onNextPress. It comes back
    // through the promise of `push`, and a route that ends without a value leaves `chosen`
    // undefined, which is shown as 'closed'.
    void navigator
      .push(
        pageRoute<string>({
          settings: { name: 'gallery_data_plan' },
          build: () => (
            <DataPlanWidget
              isEdit={false}
              dataPlanType={type}
              onNextPress={(prepaid, postpaid, chosen) =>
                navigator.pop(
                  `prepaid ${prepaidText(prepaid)}, postpaid ${postpaidText(postpaid)}, ${DataPlanType[chosen]}`,
                )
              }
              testId="gallery.data_plan"
            />
          ),
        }),
      )
      .then((chosen) => setResult(chosen ?? 'closed'));
  };

  // Each label is the button's title, its React key and the source of its test id, so labels must
  // stay unique and rewording one changes the id: 'data plan postpaid' becomes
  // "gallery.lines.data_plan_postpaid".
  const buttons: [string, () => void][] = [
    ['load lines', () => void read(msisdnListProvider.notifier).getMsisdnListApi(navigator)],
    ['line picker', pickLine],
    ['data plan postpaid', dataPlan(DataPlanType.postpaid)],
    ['data plan prepaid', dataPlan(DataPlanType.prepaid)],
  ];
  return (
    <Sample label="line picker and data-plan tabs against the double (signed in)">
      <AppText
        text={`Lines: ${lines.length}, selected: ${selected}, account: ${account}, add-ons: ${addOns}`}
        testId="gallery.lines.state"
      />
      <AppText text={`Chosen: ${result}`} testId="gallery.lines.result" />
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 8, marginTop: 8 }}>
        {buttons.map(([name, onTap]) => (
          <SecondaryButton
            key={name}
            title={name}
            height={44}
            fontSize={13}
            onTap={onTap}
            testId={`gallery.lines.${name.replace(/\W+/g, '_')}`}
          />
        ))}
      </div>
    </Sample>
  );
}
