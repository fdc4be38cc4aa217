// The number field of the sign-in and sign-up pages: the dialling code in front (a tap offers the
// country sheet), up to 14 digits without the Malaysian-number check, leading zeros dropped.
import { useIsDarkMode } from '../../project_widget/theme/app_theme_scope';
import { useT } from '../../platform/i18n/translate';
import { BusinessCardEditPhoneNumberFormatter } from '../../base_helper/extension_helper/input_formatters';
import { CountryCodes } from '../../data/view_model/country_code_view_model';
import { useNavigator } from '../../platform/navigator';
import {
  showCountrySelectionBottomSheet,
  useCountryTableAhead,
} from '../../project_widget/sheet/country_selection_bottom_sheet';
import { AppNumberTextFormFieldWidget } from '../../project_widget/text_field/app_number_text_form_field_widget';
import type { TextEditingController } from '../../project_widget/text_field/text_editing_controller';
import styles from './login_number_field.module.css';

/** The number fields start here; the table's own Malaysia entry is not used for it. */
export function defaultCountry(): CountryCodes {
  return new CountryCodes({ countryName: 'Malaysia', diallingCode: '+60', countryCode: '+60' });
}

/** The number a code is requested for: the dialling code followed directly by the digits. */
export function numberOf(country: CountryCodes, digits: string): string {
  return `${country.diallingCode ?? ''}${digits}`;
}

const FORMATTERS = [BusinessCardEditPhoneNumberFormatter];

export interface LoginNumberFieldProps {
  controller: TextEditingController;
  country: CountryCodes;
  onCountryChanged: (country: CountryCodes) => void;
  /** The keyboard's done action. */
  onSubmitted: () => void;
  name: string;
  /** The barcode icon at the end of the field (the sign-in page's SIM-barcode lookup). */
  onScanBarcode?: () => void;
}

export function LoginNumberField({
  controller,
  country,
  onCountryChanged,
  onSubmitted,
  name,
  onScanBarcode,
}: LoginNumberFieldProps) {
  const t = useT();
  const dark = useIsDarkMode();
  const navigator = useNavigator();
  useCountryTableAhead();
  const pickCountry = async () => {
    const chosen = await showCountrySelectionBottomSheet(navigator, {
      selectedCountry: country,
      testId: 'login.country',
    });
    if (chosen) onCountryChanged(chosen);
  };
  return (
    <AppNumberTextFormFieldWidget
      controller={controller}
      label={t('login.mobile_number_hint')}
      // the page decides with the button's tap, not with this check
      onValidityChanged={() => undefined}
      isLengthOnly
      isRequired
      inputFormatters={FORMATTERS}
      prefixWidget={
        <button
          type="button"
          className={styles.prefix}
          onClick={() => void pickCountry()}
          aria-label={`${country.countryName ?? ''} ${country.diallingCode ?? ''}`}
          data-testid={`${name}.country.button`}
        >
          {country.diallingCode}
          <span className={styles.arrow} aria-hidden />
        </button>
      }
      onFieldSubmitted={() => onSubmitted()}
      name={name}
      {...(onScanBarcode
        ? {
            suffixIconPath: dark
              ? 'assets/images/barcode_scanner_darkmode_icon.png'
              : 'assets/images/barcode_scanner_icon_2.png',
            onTapSuffixIcon: onScanBarcode,
            suffixLabel: t('a11y.scan_barcode'),
          }
        : {})}
    />
  );
}
