// Gallery: the number cards over the user's lines (the app's state, signed in, as the API double
// answers it) with the flag each tap reports, and the new-number choice page opened as a SIM flow
// opens it, prepaid or postpaid, with the number it handed back.
import { useState } from 'react';
import { DataPlanType } from '../../../../app_folder/app_enums';
import { AppNonNumberSimSelectionPageArgs } from '../../../../navigation/shell_page_args';
import { msisdnListProvider } from '../../../../controller/msisdn_list_controller';
import { useNavigator } from '../../../../platform/navigator';
import { useRead, useWatch } from '../../../../platform/state';
import { SecondaryButton } from '../../../../project_widget/button/secondary_button';
import { VerifyNumberRadioButton } from '../../../../project_widget/radio_button_widget/verify_number_radio_button';
import { AppText } from '../../../../project_widget/text/app_text';
import { NavigatorScope, Sample } from '../gallery_parts';

/**
 * Both samples sit under one NavigatorScope because each calls useNavigator, which needs the scope
 * above it. They share no other state: the selection and the picked number live in their own
 * components.
 */
export function NumbersSection() {
  return (
    <NavigatorScope>
      <NumberCards />
      <NewNumberChoice />
    </NavigatorScope>
  );
}

function NumberCards() {
  const navigator = useNavigator();
  const read = useRead();
  const lines = useWatch(msisdnListProvider);
  // Selection is held here by number, not by list position, so it survives a reload that reorders
  // the lines. Entries with the same number are selected together.
  const [selected, setSelected] = useState<ReadonlySet<string>>(new Set());
  const [reported, setReported] = useState('nothing yet');

  // Called with a number while rendering, it returns the handler for that card. The handler gets
  // the flag the card reports and uses it as the new state instead of toggling the old one, so a
  // repeated report of the same flag changes nothing in the set.
  const change = (msisdn: string) => (isSelected: boolean) => {
    setReported(`${msisdn} ${String(isSelected)}`);
    // The set is copied before the change because React compares state by identity, and returning
    // the mutated `before` would count as no change. With {A} selected, change('B')(true) gives
    // {A, B}, and change('A')(false) after that gives {B}.
    setSelected((before) => {
      const next = new Set(before);
      if (isSelected) next.add(msisdn);
      else next.delete(msisdn);
      return next;
    });
  };

  return (
    <Sample label="VerifyNumberRadioButton over the user's lines (sign in first)">
      <AppText text={`Reported: ${reported}`} testId="gallery.numbers.reported" />
      <div style={{ margin: '8px 0' }}>
        <SecondaryButton
          title="Load the lines"
          height={44}
          fontSize={13}
          onTap={() => void read(msisdnListProvider.notifier).getMsisdnListApi(navigator)}
          testId="gallery.numbers.load_lines"
        />
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
        {lines.map((line, i) => {
          // A line without a number falls back to an empty string, which serves as its selection
          // key. The React key adds the index, so two such lines get "-0" and "-1" instead of
          // clashing.
          const msisdn = line.msisdn ?? '';
          return (
            <VerifyNumberRadioButton
              key={`${msisdn}-${i}`}
              msisdnProfile={line}
              isSelected={selected.has(msisdn)}
              onChanged={change(msisdn)}
              testId={`gallery.numbers.card.${i}`}
            />
          );
        })}
      </div>
    </Sample>
  );
}

function NewNumberChoice() {
  const navigator = useNavigator();
  const [picked, setPicked] = useState('none yet');

  // Returns a tap handler for the given plan type, so the two buttons open the same named route
  // and differ just in the type inside the arguments.
  const open = (dataPlanType: DataPlanType) => () =>
    void navigator.pushNamed(
      '/dev/new-number',
      new AppNonNumberSimSelectionPageArgs({
        dataPlanType,
        // The number arrives through this callback, not as the route's result, so it is stored
        // here first. The pop that follows passes no value; without it this handler would leave
        // the page open over the sample.
        onNext: (msisdn) => {
          setPicked(msisdn);
          navigator.pop();
        },
      }),
    );

  return (
    <Sample label="AppNonNumberSimSelectionPage (the double answers numbers ending in the digits searched)">
      <AppText text={`Picked: ${picked}`} testId="gallery.numbers.picked" />
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 8, marginTop: 8 }}>
        <SecondaryButton
          title="New number, prepaid"
          height={44}
          fontSize={13}
          onTap={open(DataPlanType.prepaid)}
          testId="gallery.numbers.open_prepaid"
        />
        <SecondaryButton
          title="New number, postpaid"
          height={44}
          fontSize={13}
          onTap={open(DataPlanType.postpaid)}
          testId="gallery.numbers.open_postpaid"
        />
      </div>
    </Sample>
  );
}
