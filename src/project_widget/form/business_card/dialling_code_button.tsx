// The tappable dialling code in front of a contact-card number: a tap offers the country sheet,
// and a picked country's code (Malaysia's when it has none) is handed to the field.
import { useT } from '../../../platform/i18n/translate';
import { useNavigator } from '../../../platform/navigator';
import {
  showCountrySelectionBottomSheet,
  useCountryTableAhead,
} from '../../sheet/country_selection_bottom_sheet';
import { AppTextBold } from '../../text/app_text';
import { DEFAULT_DIALLING_CODE } from './social_media_networks';
import styles from './business_card_fields.module.css';

export interface DiallingCodeButtonProps {
  code: string;
  /** Called with the new code once a country was picked; a dismissed sheet calls nothing. */
  onPicked: (code: string) => void;
  testId: string;
}

export function DiallingCodeButton({ code, onPicked, testId }: DiallingCodeButtonProps) {
  const t = useT();
  const navigator = useNavigator();
  useCountryTableAhead();
  const pick = async () => {
    const country = await showCountrySelectionBottomSheet(navigator, { testId: `${testId}.country` });
    if (country) onPicked(country.diallingCode || DEFAULT_DIALLING_CODE);
  };
  return (
    <button
      type="button"
      className={styles.codeButton}
      onClick={(event) => {
        // the field box around it would take the tap as its own
        event.stopPropagation();
        void pick();
      }}
      aria-label={`${t('country_list_title')}: ${code}`}
      data-testid={`${testId}.code`}
    >
      <AppTextBold text={code} fontSize={16} />
    </button>
  );
}
