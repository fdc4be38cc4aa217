// A framed label with a wrap of amount chips (the credit transfer's quick amounts). A chip that is
// not enabled is grey and ignores taps. Not a field of the form: the page holds the choice.
import { AppColors, argb } from '../../app_folder/app_theme';
import { AppTextStyle } from '../theme/app_text_style';
import { h, sp, w } from '../../platform/sizing/sizing';
import { useKitHaptics } from '../button/kit_haptics';
import { AppCustomText } from '../text/app_text';
import { RoundedBorderContainer } from './rounded_border_container';
import styles from './choice_fields.module.css';

/** One chip: its text and whether it may be picked. */
export class SelectionItem {
  /**
   * The text is also the chip's React key, part of its test id and what the selection is compared
   * with, so it has to be unique within one list.
   */
  constructor(
    readonly text: string,
    readonly isEnabled: boolean,
  ) {}
}

const DISABLED_FILL = argb(0xffe5e5ea);
const RED = argb(0xffff272f);

export interface ButtonTextFormFieldWidgetProps {
  label: string;
  items: readonly SelectionItem[];
  /** the text of the chosen chip */
  selectedValue?: string;
  onSelected: (item: SelectionItem) => void;
  testId?: string;
}

/**
 * Keeps no state: which chip looks chosen follows from selectedValue alone, so a tap changes the
 * look only once the owner passes the new text back.
 */
export function ButtonTextFormFieldWidget({
  label,
  items,
  selectedValue,
  onSelected,
  testId = 'amount_chips',
}: ButtonTextFormFieldWidgetProps) {
  const haptics = useKitHaptics();
  return (
    <RoundedBorderContainer padding={{ left: 24, top: 16, right: 16, bottom: 16 }} testId={testId}>
      <div className={styles.spaced}>
        <AppCustomText text={label} style={AppTextStyle.labelFormStyle} />
        <span style={{ width: 16, flex: 'none' }} />
        <div className={styles.wrap} style={{ gap: `${w(4)} ${w(4)}` }}>
          {items.map((item) => {
            // Compared by text and not by object, so the owner may build new items on each render.
            // With selectedValue undefined no chip is marked.
            const selected = item.text === selectedValue;
            return (
              <button
                key={item.text}
                type="button"
                aria-pressed={selected}
                aria-disabled={!item.isEnabled || undefined}
                className={styles.chipButton}
                onClick={() => {
                  // The button carries only aria-disabled, which does not stop clicks as the
                  // native attribute would, so this line is what blocks them. It comes before the
                  // haptics, so a disabled chip gives no feedback either.
                  if (!item.isEnabled) return;
                  haptics.lightImpact();
                  // Hands over the whole item, not just its text. A tap on the chosen chip reports
                  // it again; nothing is toggled off here.
                  onSelected(item);
                }}
                data-testid={`${testId}.${item.text}`}
                data-enabled={item.isEnabled}
              >
                <RoundedBorderContainer
                  padding={{ left: 10, right: 10, top: 10, bottom: 10 }}
                  borderRadius={10}
                  borderColor={selected ? RED : undefined}
                  backgroundColor={item.isEnabled ? undefined : DISABLED_FILL}
                  style={{ borderRadius: sp(10), minHeight: h(20) }}
                >
                  <AppCustomText
                    text={item.text}
                    style={selected ? AppTextStyle.buttonSecondaryTextStyle : AppTextStyle.textFormStyle}
                    darkModeColor={selected ? RED : item.isEnabled ? undefined : AppColors.mainText}
                  />
                </RoundedBorderContainer>
              </button>
            );
          })}
        </div>
      </div>
    </RoundedBorderContainer>
  );
}
