// Test-only: the contact-card form mounted on the app's navigator (its sheets and dialogs are
// routes there), with a small country table and a scripted date picker.
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useLayoutEffect, type ReactNode } from 'react';
import { CountryCodeController, countryCodeProvider } from '../controller/country_code_controller';
import { Navigator, navigatorKey, pageRoute } from '../platform/navigator';
import type { Override } from '../platform/state';
import {
  BusinessCardForm,
  useBusinessCardForm,
  type BusinessCardFormState,
} from '../project_widget/form/business_card/business_card_form';
import { renderKit } from './kit_test_utils';

export const countryTable = countryCodeProvider.overrideWithNotifier(
  () =>
    new CountryCodeController(() =>
      Promise.resolve({
        countryCodes: [
          { country_code: 'MY', country_name: 'Malaysia', dialling_code: '+60' },
          { country_code: 'SG', country_name: 'Singapore', dialling_code: '+65' },
          { country_code: 'XX', country_name: 'Nowhere', dialling_code: '' },
        ],
      }),
    ),
);

/** The page's handle, captured from inside the tree. */
export const formHandle: { current: BusinessCardFormState | null } = { current: null };

function Page({ children }: { children: ReactNode }) {
  const form = useBusinessCardForm();
  useLayoutEffect(() => {
    formHandle.current = form;
  }, [form]);
  return (
    <BusinessCardForm form={form} testId="card.form">
      {children}
    </BusinessCardForm>
  );
}

/** Renders `children` inside a contact-card form on "/". */
export function mountCard(children: ReactNode, overrides: Override[] = []) {
  renderKit(
    <Navigator
      navigatorKey={navigatorKey}
      onGenerateRoute={(settings) => pageRoute({ settings, build: () => <Page>{children}</Page> })}
    />,
    { inAppContainer: true, overrides: [countryTable, ...overrides] },
  );
  const form = () => {
    if (!formHandle.current) throw new Error('the form is not mounted');
    return formHandle.current;
  };
  return {
    user: userEvent.setup(),
    form,
    validate: () => {
      let result = false;
      act(() => {
        result = form().validate();
      });
      return result;
    },
  };
}

/** The text shown under a field, or null. */
export const errorOf = (testId: string) => screen.queryByTestId(`${testId}.error`)?.textContent ?? null;
