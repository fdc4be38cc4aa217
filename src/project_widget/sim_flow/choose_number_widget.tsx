// The new-number step of the SIM flows: a search by four preferred last digits over the numbers
// the page offers, the list to pick one from and the confirm button. It keeps the picked number;
// the page keeps the list and hears every search text, pick and confirm.
import { useState } from 'react';
import type { DataPlanType } from '../../app_folder/app_enums';
import { AppColors } from '../../app_folder/app_theme';
import { useIsDarkMode } from '../theme/app_theme_scope';
import { digitsOnlyFormatter } from '../../base_helper/extension_helper/text_input_formatter';
import { useT } from '../../platform/i18n/translate';
import { h, w } from '../../platform/sizing/sizing';
import { PlotlineView } from '../../services/tracking/plotline_view';
import { SubNavigationWidget } from '../app_bar/sub_navigation_widget';
import { PrimaryButton } from '../button/primary_button';
import type { RadioButtonVM } from '../button/radio_button_vm';
import { RadioSelectionButton } from '../button/radio_selection_button';
import { AutoFloatingLabelTextFormField } from '../text_field/auto_floating_label_text_form_field';
import { useTextEditingController } from '../text_field/text_editing_controller';
import styles from './choose_number_widget.module.css';

/** The search takes the last four digits of a number. */
export const PREFERRED_DIGITS_LENGTH = 4;

/**
 * Built once at module load, so every render hands the field the same array instead of a new one.
 */
const DIGITS_ONLY = [digitsOnlyFormatter];

/**
 * The parent owns the list and the chosen value. `onConfirm` carries no number, so the parent has
 * to keep the last value it got from `onSelect`. A pick dropped by a new search is not reported:
 * the parent may still hold the old value, but the confirm button stays disabled until a new pick
 * replaces it.
 */
export interface ChooseNumberWidgetProps {
  onConfirm: () => void;
  /** every change of the search field's text */
  onSearch: (text: string) => void;
  /** the picked number's value */
  onSelect: (value: string) => void;
  /**
   * Rows are matched by `value`, so values need to be distinct. An item whose value is the empty
   * string could not be confirmed, because that string stands for no choice here.
   */
  items: readonly RadioButtonVM[];
  dataPlanType?: DataPlanType;
  /**
   * Prefix for the ids of the parts: with the default, an item of value 0123 gets
   * choose_number.numbers.0123.
   */
  testId?: string;
}

/**
 * Both sides are scaled with `w`, which keeps the icon square; the strokes are in viewBox units
 * and scale along. It is hidden from assistive technology because the field's label already says
 * what to enter.
 */
function SearchIcon({ color }: { color: string }) {
  return (
    <span className={styles.searchIcon} aria-hidden>
      <svg viewBox="0 0 24 24" width={w(24)} height={w(24)}>
        <circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke={color} strokeWidth="2" />
        <path d="M15.5 15.5L20 20" stroke={color} strokeWidth="2" strokeLinecap="round" />
      </svg>
    </span>
  );
}

export function ChooseNumberWidget({
  onConfirm,
  onSearch,
  onSelect,
  items,
  dataPlanType,
  testId = 'choose_number',
}: ChooseNumberWidgetProps) {
  const t = useT();
  const dark = useIsDarkMode();
  // Holds the field's text. Nothing here reads it back: the search goes out with the text that
  // `onChanged` delivers.
  const search = useTextEditingController();
  // The raw pick, with the empty string for none. It is not erased when `items` changes, so a
  // number that leaves the list and comes back without any typing in between shows as selected
  // again.
  const [picked, setPicked] = useState('');
  // a number no longer offered (a new list came in) is no choice
  const selected = items.some((item) => item.value === picked) ? picked : '';

  return (
    <SubNavigationWidget
      title={t('choose_new_number')}
      subtitle={t('here_is_a_list_of_available_mobile_number')}
      testId={testId}
      body={
        <div className={styles.body} style={{ padding: `0 ${w(24)}` }}>
          <div style={{ height: h(32), flexShrink: 0 }} />
          <PlotlineView viewId="choose-number-widget-last-4-digit">
            <AutoFloatingLabelTextFormField
              controller={search}
              label={t('enter_preferred_last_4_digit')}
              isRequired={false}
              isEnabled
              keyboardType="number"
              textInputAction="search"
              maxLength={PREFERRED_DIGITS_LENGTH}
              inputFormatters={DIGITS_ONLY}
              suffixWidget={<SearchIcon color={dark ? AppColors.white : AppColors.secondaryText} />}
              dataPlanType={dataPlanType}
              onChanged={(text) => {
                // Typing drops the pick even if the same number is still offered. Say a number
                // ending in 1234 is picked and the user then searches 1234: it may well be in the
                // new list, and without this reset it would stay selected and confirmable.
                setPicked('');
                onSearch(text);
              }}
              testId={`${testId}.search`}
            />
          </PlotlineView>
          <div className={styles.list} style={{ margin: `${h(20)} 0` }} data-testid={`${testId}.list`}>
            <PlotlineView viewId="choose-number-widget-number-list">
              <RadioSelectionButton
                items={items}
                selectedValue={selected}
                verticalPadding={0}
                dataPlanType={dataPlanType}
                onChanged={(value) => {
                  // A change without a value leaves the current pick alone, and the parent hears
                  // nothing.
                  if (value === undefined) return;
                  setPicked(value);
                  // The value is passed on directly, since `picked` still has the old one until
                  // the next render.
                  onSelect(value);
                }}
                itemTestId={(item) => `${testId}.numbers.${item.value}`}
              />
            </PlotlineView>
          </div>
          <div style={{ paddingBottom: h(24), flexShrink: 0 }}>
            <PlotlineView viewId="choose-number-widget-confirm">
              <PrimaryButton isDisabled={selected === ''} onTap={onConfirm} testId={`${testId}.confirm`} />
            </PlotlineView>
          </div>
        </div>
      }
    />
  );
}
