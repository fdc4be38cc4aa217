// Gallery: the text, number and date formats and the input filters of the fields.
import { useState, type ReactNode } from 'react';
import { AppColors } from '../../../app_folder/app_theme';
import { useIsDarkMode } from '../../../project_widget/theme/app_theme_scope';
import { SentenceWithHighlightText } from '../../../project_widget/helper/sentence_with_highlight_text_helper';
import { DateTimeExtension } from '../../../base_helper/extension_helper/datetime_extension';
import { EasyMaskHelper } from '../../../base_helper/extension_helper/easy_mask_helper';
import {
  BusinessCardEditPhoneNumberFormatter,
  FullNameTextFormatter,
  MoneyInputFormatter,
  WebsiteInputFormatter,
} from '../../../base_helper/extension_helper/input_formatters';
import { IntExtension, IntNullExtension } from '../../../base_helper/extension_helper/int_extension';
import { NumExtension } from '../../../base_helper/extension_helper/num_extension';
import { maskPhone, StringExtension } from '../../../base_helper/extension_helper/string_extension';
import {
  digitsOnlyFormatter,
  type TextInputFormatter,
} from '../../../base_helper/extension_helper/text_input_formatter';
import { AppPatternTextFormatter } from '../../../base_helper/extension_helper/textformatter_extension';
import { useFormattedInput } from '../../../base_helper/extension_helper/use_formatted_input';

// a fixed moment, so the screenshots do not change from run to run
const SAMPLE_TIME = Date.UTC(2024, 2, 5, 6, 5);

/**
 * Pairs of label and result, computed once when the module loads, so a helper that throws here
 * stops the import and not just one row. The labels are typed by hand: change a call and its label
 * together, and keep each label unique, since FormatsDemo uses it as the React key. Results that
 * are not strings are turned into them, by String() for the number and the boolean and by join for
 * the name parts. The getTimeAgo pair lies 86,400,000 ms apart, exactly 24 hours.
 */
const SAMPLES: [string, string][] = [
  ['convertToRM("12.5")', StringExtension.convertToRM('12.5')],
  ['convertToRM("12abc")', StringExtension.convertToRM('12abc')],
  ['convertFromRMToDouble("RM 12.30")', String(StringExtension.convertFromRMToDouble('RM 12.30'))],
  ['thousandSeparator(1234.5)', NumExtension.thousandSeparator(1234.5)],
  ['commaFormatter(1234567)', NumExtension.commaFormatter(1234567)],
  ['pointSeparator(null)', IntNullExtension.pointSeparator(null)],
  ['toDateFormat(…, "dd MMM yyyy, HH:mm")', IntExtension.toDateFormat(SAMPLE_TIME, 'dd MMM yyyy, HH:mm')],
  ['toDateFormat(null)', IntNullExtension.toDateFormat(null, 'dd MMM yyyy')],
  ['filterDateTime', DateTimeExtension.filterDateTime(new Date(SAMPLE_TIME))],
  [
    'getTimeAgo (an earlier day)',
    DateTimeExtension.getTimeAgo(new Date(SAMPLE_TIME), new Date(SAMPLE_TIME + 86_400_000)),
  ],
  ['toTimerString(125)', IntExtension.toTimerString(125)],
  ['maskPhone("0123456789")', maskPhone('0123456789')],
  ['capitalize("aLI   bin abu")', StringExtension.capitalize('aLI   bin abu')],
  ['extractFirstLastName("Ali bin Abu")', StringExtension.extractFirstLastName('Ali bin Abu').join(' | ')],
  ['convertToDateFormat("2024-03-05")', StringExtension.convertToDateFormat('2024-03-05')],
  [
    'isValidMalaysiaPhoneNumber("0123456789")',
    String(StringExtension.isValidMalaysiaPhoneNumber('0123456789')),
  ],
];

/**
 * Shared by the fixed samples and by Field, so both line up in the same two columns. The bases of
 * 55% and 45% already fill the row, and the 12px gap comes on top, so both columns shrink by their
 * share: in 400px, 220 + 180 + 12 is 12 too many, leaving about 213 and 175. Letting the label
 * break anywhere keeps a long call without spaces from holding its column wide.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  const dark = useIsDarkMode();
  return (
    <div
      style={{
        display: 'flex',
        gap: 12,
        padding: '6px 0',
        borderBottom: `1px solid ${dark ? '#433E3E' : '#EBE9DE'}`,
      }}
    >
      <code
        style={{
          flex: '1 1 55%',
          fontSize: 12,
          color: dark ? '#C7BBBB' : AppColors.secondaryText,
          overflowWrap: 'anywhere',
        }}
      >
        {label}
      </code>
      <span style={{ flex: '1 1 45%', fontSize: 14, color: dark ? AppColors.white : AppColors.mainText }}>
        {children}
      </span>
    </div>
  );
}

/**
 * An input that owns its text, so each filter can be tried on its own: a keystroke sets the state
 * of this Field alone and leaves the other rows as they were.
 */
function Field({
  label,
  formatters,
  initial = '',
  testId,
}: {
  /**
   * Used twice: as the visible text of the row and as the aria-label of the input, because Row
   * draws it in a code element that is not tied to the input.
   */
  label: string;
  /**
   * The money sample passes two, with digitsOnlyFormatter ahead of MoneyInputFormatter as its
   * label says; keep that order. FormatsDemo writes these arrays inline, but typing does not
   * render it again, so a Field sees the same array between keystrokes.
   */
  formatters: TextInputFormatter[];
  /**
   * Read by useState on the first render only; a later change of this prop leaves the text alone.
   * Field stores it as given, which is why the samples are written in finished form, such as
   * 12/29.
   */
  initial?: string;
  testId: string;
}) {
  const [text, setText] = useState(initial);
  // Closes the loop of a controlled input: the hook gets the current text and the formatters,
  // hands back the input's props, and reports a change through setText, which renders the Field
  // with the new text.
  const props = useFormattedInput({ value: text, onChange: setText, formatters });
  // The hook's props are spread first, so the label, the test id and the style written after them
  // win if the hook ever returns the same names.
  return (
    <Row label={label}>
      <input
        {...props}
        aria-label={label}
        data-testid={testId}
        style={{
          width: '100%',
          boxSizing: 'border-box',
          padding: 6,
          borderRadius: 8,
          border: '1px solid #E3DDDD',
          fontSize: 14,
        }}
      />
    </Row>
  );
}

/**
 * Stateless: the fixed rows come from SAMPLES, and each Field below keeps its own text. In the
 * closing sentence both highlights repeat a phrase of the sentence word for word, so edit them
 * together; only the first has an onTap, which shows a highlight with and without one.
 */
function FormatsDemo() {
  return (
    <div data-testid="gallery.formats">
      {SAMPLES.map(([label, value]) => (
        <Row key={label} label={label}>
          {value}
        </Row>
      ))}
      <Field
        label="MoneyInputFormatter (digits only first)"
        formatters={[digitsOnlyFormatter, MoneyInputFormatter]}
        initial="12.34"
        testId="gallery.formats.money"
      />
      <Field
        label="FullNameTextFormatter"
        formatters={[FullNameTextFormatter]}
        initial="Ali O'Neil-Tan"
        testId="gallery.formats.name"
      />
      <Field
        label="WebsiteInputFormatter"
        formatters={[WebsiteInputFormatter]}
        initial="korvel.my"
        testId="gallery.formats.website"
      />
      <Field
        label="BusinessCardEditPhoneNumberFormatter"
        formatters={[BusinessCardEditPhoneNumberFormatter]}
        initial="123456789"
        testId="gallery.formats.phone"
      />
      <Field
        label="designationSpecificCharacter"
        formatters={[AppPatternTextFormatter.designationSpecificCharacter]}
        initial="Head (R&D)"
        testId="gallery.formats.designation"
      />
      <Field
        label="maskFormatterCardNo1"
        formatters={[EasyMaskHelper.maskFormatterCardNo1.formatter]}
        initial="4111-1111-1111-1111"
        testId="gallery.formats.card"
      />
      <Field
        label="maskFormatterCardExpDate"
        formatters={[EasyMaskHelper.maskFormatterCardExpDate.formatter]}
        initial="12/29"
        testId="gallery.formats.expiry"
      />
      <div style={{ padding: '12px 0' }}>
        <SentenceWithHighlightText
          sentence="By continuing you agree to the Terms and Conditions and the Privacy Policy."
          highlights={[
            { text: 'Terms and Conditions', color: '#FF272F', onTap: () => undefined },
            { text: 'Privacy Policy', color: '#FF272F' },
          ]}
        />
      </div>
    </div>
  );
}

export const formatsSection = {
  id: 'formats',
  title: 'Formats and input filters',
  // What is typed into the fields lives as long as this element stays mounted. The page keys its
  // ProviderScope by variant, so switching the variant mounts the section anew and every field
  // returns to its initial text.
  render: () => <FormatsDemo />,
};
