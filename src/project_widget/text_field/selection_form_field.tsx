// A list of cards (title and price) from which one must be chosen: the value-added services'
// amounts. A value-style field of the form: it passes once a card is chosen and hands the card's
// value under "selectionKey". Its list takes the remaining height, so it sits in a bounded box.
import { useRef, useState } from 'react';
import { argb } from '../../app_folder/app_theme';
import { h } from '../../platform/sizing/sizing';
import { useFormField } from '../form/app_form_2';
import { AppTextLightBold } from '../text/app_text';
import { RoundedBorderContainer } from './rounded_border_container';
import styles from './choice_fields.module.css';

export const SELECTION_KEY = 'selectionKey';
// shown as it stands, in every language
export const SELECTION_REQUIRED_TEXT = '* Please select an amount';

/** One card: its title, its price line and the value the form hands over. */
export class SelectionItem<T> {
  constructor(
    readonly title: string,
    readonly subtitle: string,
    readonly value: T,
  ) {}
}

export interface SelectionFormFieldProps<T> {
  items: readonly SelectionItem<T>[];
  testId?: string;
}

const CHOSEN = argb(0xffed1c24);
const IDLE = argb(0xffebe9de);
const RED = argb(0xffff272f);
const PRICE = argb(0xffe42209);

export function SelectionFormField<T>({ items, testId = 'selection' }: SelectionFormFieldProps<T>) {
  const [chosen, setChosen] = useState<number | undefined>(undefined);
  const [showError, setShowError] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  // a shorter list (new items) leaves no card chosen beyond its end
  const index = chosen !== undefined && chosen < items.length ? chosen : undefined;
  useFormField(
    {
      style: 'value',
      key: SELECTION_KEY,
      isValid: () => {
        setShowError(index === undefined);
        return index !== undefined;
      },
      save: () => (index === undefined ? undefined : items[index]?.value),
      reset: () => setShowError(false),
    },
    box,
  );
  return (
    <div ref={box} className={styles.selection} data-testid={testId}>
      {showError && (
        <>
          <AppTextLightBold
            text={SELECTION_REQUIRED_TEXT}
            fontSize={12}
            color={RED}
            darkModeColor={RED}
            testId={`${testId}.error`}
          />
          <span style={{ height: h(8), flex: 'none' }} />
        </>
      )}
      <div role="radiogroup" className={styles.selectionList}>
        {items.map((item, i) => (
          <div
            key={i}
            role="radio"
            aria-checked={i === index}
            tabIndex={0}
            className={styles.selectionCard}
            style={{ marginBottom: h(16) }}
            onClick={() => setChosen(i)}
            onKeyDown={(event) => {
              if (event.key === 'Enter' || event.key === ' ') {
                event.preventDefault();
                setChosen(i);
              }
            }}
            data-testid={`${testId}.${i}`}
          >
            <RoundedBorderContainer
              padding={{ left: 24, right: 24, top: 16, bottom: 16 }}
              borderColor={i === index ? CHOSEN : IDLE}
            >
              <AppTextLightBold text={item.title} />
              <span style={{ display: 'block', height: h(4) }} />
              <AppTextLightBold text={item.subtitle} color={PRICE} darkModeColor={PRICE} />
            </RoundedBorderContainer>
          </div>
        ))}
      </div>
    </div>
  );
}
