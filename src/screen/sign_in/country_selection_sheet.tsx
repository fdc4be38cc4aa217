// The searchable country sheet of the number fields: the countries of the start-up table, the
// current one marked by name; closes with the chosen country, or nothing when dismissed.
import { useMemo, useState } from 'react';
import { useT } from '../../platform/i18n/translate';
import { countryCodeProvider } from '../../controller/country_code_controller';
import type { CountryCodes } from '../../data/view_model/country_code_view_model';
import { showModalBottomSheet, useNavigator, type NavigatorState } from '../../platform/navigator';
import { useWatch } from '../../platform/state';
import { AppText, AppTextBold } from '../../project_widget/text/app_text';
import styles from './country_selection_sheet.module.css';

/**
 * Tells whether the query occurs anywhere in the name, the dialling code or the country code. Both
 * sides are lowercased and the query is trimmed, so " MAL " finds Malaysia and "60" finds "+60". A
 * query of spaces alone keeps every country, and a missing field matches nothing.
 */
function matches(country: CountryCodes, query: string): boolean {
  const q = query.trim().toLowerCase();
  if (q === '') return true;
  return [country.countryName, country.diallingCode, country.countryCode].some((value) =>
    (value ?? '').toLowerCase().includes(q),
  );
}

/**
 * Holds the typed query itself, so each opening starts with the full list. Tapping a row closes
 * the sheet with that country as the result; the caller applies it.
 */
function CountrySelectionSheet({ selectedCountry }: { selectedCountry?: CountryCodes }) {
  const t = useT();
  const navigator = useNavigator();
  // Watched, so a table that changes while the sheet is open refills the list. While it holds no
  // countries, the "none found" text shows even before anything is typed.
  const table = useWatch(countryCodeProvider);
  const [query, setQuery] = useState('');
  // Filters again only when the table or the query changes, and keeps the table's own order.
  const shown = useMemo(() => table.countryCodes.filter((c) => matches(c, query)), [table, query]);
  return (
    <div className={styles.sheet} data-testid="login.country.sheet">
      <AppTextBold text={t('login.country_sheet_title')} fontSize={18} />
      <input
        className={styles.search}
        type="search"
        value={query}
        placeholder={t('login.country_search_hint')}
        aria-label={t('login.country_search_hint')}
        onChange={(event) => setQuery(event.target.value)}
        data-testid="login.country.search.input"
      />
      {shown.length === 0 ? (
        <AppText text={t('login.country_none_found')} fontSize={14} testId="login.country.empty" />
      ) : (
        <ul className={styles.list}>
          {shown.map((country) => (
            <li key={`${country.countryCode ?? ''}${country.diallingCode ?? ''}`}>
              <button
                type="button"
                className={styles.row}
                aria-current={country.countryName === selectedCountry?.countryName}
                onClick={() => navigator.pop(country)}
                data-testid={`login.country.${country.countryCode ?? ''}`}
              >
                <span>{country.countryName}</span>
                <span>{country.diallingCode}</span>
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}

/**
 * The promise settles when the sheet closes, so callers must handle undefined as "keep the current
 * country". The options may be left out altogether, in which case no country is passed as the
 * current one. The marked country is the one given at the call and does not follow later changes.
 */
export function showCountrySelectionBottomSheet(
  navigator: NavigatorState,
  { selectedCountry }: { selectedCountry?: CountryCodes } = {},
): Promise<CountryCodes | undefined> {
  return showModalBottomSheet<CountryCodes>(
    () => <CountrySelectionSheet selectedCountry={selectedCountry} />,
    {
      navigator,
      isScrollControlled: true,
    },
  );
}
