// "/sim-purchase/user-details": the SIM buyer's name, identity document, verified mobile number and
// e-mail, and the delivery address of a physical SIM (from the map place, its city and state from
// the postcode) or a traveller's dates and delivery. Confirm stores them and opens the summary,
// or goes back to the summary it was opened from.
import { useEffect, useState } from 'react';
import { SimType } from '../../app_folder/app_enums';
import { digitsOnlyFormatter } from '../../base_helper/extension_helper/text_input_formatter';
import { countryCodeProvider } from '../../controller/country_code_controller';
import { postcodeProvider } from '../../controller/postcode_controller';
import { signedInProfileProvider } from '../../controller/signed_in_profile';
import {
  DEFAULT_DOCUMENT_TYPE,
  buyerDetails,
  buyerPrefill,
  documentError,
} from '../../controller/sim_purchase_buyer_details';
import { simPurchaseModuleProvider, simPurchaseProvider } from '../../controller/sim_purchase_controller';
import { TRAVELLER_KEY, type TravellerValue } from '../../controller/traveller_date_selection';
import { SimPurchaseModule } from '../../data/model/sim_purchase';
import type { CountryCodes } from '../../data/view_model/country_code_view_model';
import type { SimPurchaseEditUserDetailsPageProps } from '../../navigation/sim_purchase_page_args';
import { pushRoute } from '../../navigation/typed_routes';
import { useT } from '../../platform/i18n/translate';
import { useNavigator } from '../../platform/navigator';
import { h } from '../../platform/sizing/sizing';
import { useNotifier, useWatch } from '../../platform/state';
import { SubNavigationWidget } from '../../project_widget/app_bar/sub_navigation_widget';
import { PrimaryButton } from '../../project_widget/button/primary_button';
import { DialogHelper } from '../../project_widget/dialog/dialog_helper';
import { AppForm2, useAppForm2 } from '../../project_widget/form/app_form_2';
import { useTrackPage } from '../../project_widget/helper/use_track_page';
import {
  AppVerifyTextFormField,
  type AppVerifyTextFormFieldProps,
} from '../../project_widget/otp/app_verify_text_form_field';
import { OTPVerifyType } from '../../project_widget/otp/otp_verify_type';
import { AppCountryFormField } from '../../project_widget/text_field/app_country_form_field';
import { AppDocumentDropdownFormField } from '../../project_widget/text_field/app_document_form_field';
import { AutoFloatingLabelTextFormField } from '../../project_widget/text_field/auto_floating_label_text_form_field';
import {
  useControllerText,
  useTextEditingController,
} from '../../project_widget/text_field/text_editing_controller';
import { SimPurchaseInsiderMixin } from '../../services/sim_purchase_insider_mixin';
import { FirebaseAnalyticService } from '../../services/tracking_service';
import { TravellerDateSelection } from './component/traveller_date_selection';
import styles from './sim_purchase.module.css';

/**
 * Prefix of the test ids on this page. The text helper and Filled append their own name to it, so
 * the postcode field becomes sim-purchase-edit-user-details-page-postcode.
 */
const ID = 'sim-purchase-edit-user-details-page';
/**
 * Kept outside the component so the postcode field receives the same array on each render.
 */
const NUMBERS = [digitsOnlyFormatter];

// once, on the first frame
function useDetailsStepViewed(): void {
  useEffect(() => {
    FirebaseAnalyticService.logEvent('sim_purchase_user_details', {});
    FirebaseAnalyticService.screenPage('sim_purchase_user_details');
    SimPurchaseInsiderMixin.recordStep6();
  }, []);
}

/**
 * Start values are worked out once, at mounting; after that each text field's controller owns its
 * text, while the document type, the picked country and the two error texts are React state. The
 * purchase is written in one place, at the end of confirm, after both the form's checks and
 * buyerDetails have passed. Leaving the page earlier therefore keeps none of the typed text.
 */
export function SimPurchaseEditUserDetailsPage({ isFromSummary }: SimPurchaseEditUserDetailsPageProps) {
  const t = useT();
  const navigator = useNavigator();
  const form = useAppForm2();
  const purchase = useNotifier(simPurchaseProvider);
  // the details the page is filled from: it shows nothing else of them afterwards but the verified
  // number (its own field watches that), so storing new ones on the way out re-renders no form
  const [stored] = useState(() => purchase.state.simPurchaseUserDetails);
  const simType = useWatch(simPurchaseProvider, (state) => state.simType);
  const traveller = useWatch(simPurchaseModuleProvider) === SimPurchaseModule.travellerSim;
  const profile = useWatch(signedInProfileProvider);
  // Can be undefined until the country table has its row. Watching it redraws the page when the
  // row comes, and mobileCode and the two keyed fields below then catch up.
  const malaysia = useWatch(countryCodeProvider, (table) => table.malaysia);
  const postcodes = useNotifier(postcodeProvider);
  // the table may still be loading: the look-up runs again once it is in
  useWatch(postcodeProvider);
  useTrackPage('sim_purchase_edit_user_details_page');
  useDetailsStepViewed();
  // A traveller order can be physical as well, so the address block asks for physical and not
  // traveller. A normal eSIM order gets neither the address nor the travel dates.
  const physical = simType === SimType.physicalSim;

  // a new page each time it is pushed: filled once, from the stored details and the profile
  const [filled] = useState(() => buyerPrefill(stored, profile, DEFAULT_DOCUMENT_TYPE));
  // confirm reads the typed text straight from these controllers, not from the values the form
  // returns; the form's values are used for the traveller part alone.
  const fullName = useTextEditingController(filled.fullName);
  const idNumber = useTextEditingController(filled.idNumber);
  const mobile = useTextEditingController(filled.mobileNumber);
  const email = useTextEditingController(filled.email);
  const addressLine = useTextEditingController(filled.addressLine);
  const postcode = useTextEditingController(filled.postcode);
  // The one text the page itself follows: a change of the postcode redraws the page and looks the
  // place up again, which is how city and state keep up with the typing.
  const postcodeText = useControllerText(postcode);
  const [idType, setIdType] = useState(filled.idType);
  // Stays undefined until the buyer picks a country, so a default row that arrives late can still
  // take effect.
  const [picked, setPicked] = useState<CountryCodes | undefined>(undefined);
  const [idError, setIdError] = useState('');
  const [emailError, setEmailError] = useState('');
  // The first code present wins: a country picked on this page, then the one stored with the
  // order, then the table's Malaysia row. With a stored Singapore code and nothing picked,
  // Singapore stays even after the table has loaded; picking Malaysia then overrides it.
  const mobileCode = picked ?? stored?.mobileCode ?? malaysia;
  // Worked out on each render instead of being kept in state, so city and state cannot lag behind
  // the postcode. When the look-up gives no city or state, the empty string goes both to the
  // read-only fields and to buyerDetails.
  const place = postcodes.autoPopulateFromPostCode(postcodeText);
  const city = place.city ?? '';
  const state = place.state ?? '';
  // a map place with a postcode fixes it; without one the buyer types it
  const [postcodeFixed] = useState(() => (stored?.address?.postcode ?? '') !== '');

  // The type is an argument because the dropdown calls this straight after setIdType, when idType
  // still holds the previous type until the next render.
  const checkDocument = (number: string, type: string) => setIdError(documentError(number, type));

  // The steps run in a fixed order: the form's own checks, buyerDetails, storing, then navigation.
  // A form that does not validate ends it at once, with nothing stored and the page still open.
  const confirm = () => {
    const values = form.validate();
    if (!values) return;
    // The stored details passed in are read from the purchase at the time of the tap, not taken
    // from the copy made at mounting, so anything stored while the page was open, such as a newly
    // verified number, is included. City and state come from the postcode look-up, and the country
    // is fixed.
    const outcome = buyerDetails(
      {
        fullName: fullName.text,
        mobileCode,
        mobileNumber: mobile.text,
        email: email.text,
        idType,
        idNumber: idNumber.text,
        addressLine: addressLine.text,
        postcode: postcode.text,
        city,
        state,
        country: 'MALAYSIA',
      },
      { traveller, physical },
      {
        stored: purchase.state.simPurchaseUserDetails,
        traveller: values[TRAVELLER_KEY] as TravellerValue | undefined,
      },
    );
    // A refusal comes back as a value with an error key, not as an exception. An invalid e-mail is
    // shown at its field, while another error opens the general dialog; in both cases nothing is
    // stored and the buyer stays here with the text intact.
    if ('error' in outcome) {
      if (outcome.error === 'invalid_email') setEmailError(t('invalid_email'));
      else void DialogHelper.showSomethingWentWrongDialog();
      return;
    }
    // Comes before the navigation so that the purchase already holds the new details when the
    // summary is shown, whether it is returned to or newly pushed.
    purchase.setUserDetails(outcome.details);
    // The summary is already beneath this page in that case, and pushing would put a second one on
    // top of it.
    if (isFromSummary) navigator.pop();
    else void pushRoute(navigator, '/sim-purchase/summary');
  };

  // Called as a plain function, not used as a component: it is created anew on each render, and as
  // a component type that would remount the fields and lose the focus while typing. The extra
  // props are spread last so they win over the defaults, as when the postcode turns isEnabled off.
  const text = (
    name: string,
    label: string,
    controller: ReturnType<typeof useTextEditingController>,
    extra: Partial<Parameters<typeof AutoFloatingLabelTextFormField>[0]> = {},
  ) => (
    <AutoFloatingLabelTextFormField
      controller={controller}
      label={label}
      isRequired
      isEnabled
      margin={{ bottom: 16 }}
      testId={`${ID}-${name}`}
      {...extra}
    />
  );

  return (
    <SubNavigationWidget
      title={t(traveller ? 'traveller.traveller_details' : 'user_details')}
      testId={ID}
      body={
        <div className={styles.detailsPage}>
          <div className={styles.detailsScroll}>
            <AppForm2 form={form} crossAxisAlignment="stretch" style={{ paddingBottom: h(100) }}>
              {text('fullname', t('full_name'), fullName)}
              <AppDocumentDropdownFormField
                initialType={idType}
                onSelected={(type) => {
                  setIdType(type);
                  // A number already typed is judged again under the new type, since one that
                  // suits one document may not suit another. An empty number is left alone, so
                  // choosing the type first brings up no error.
                  if (idNumber.text !== '') checkDocument(idNumber.text, type);
                }}
                margin={{ bottom: 16 }}
                testId={`${ID}-id-type`}
              />
              {text('id-number', 'ID Number', idNumber, {
                errorText: idError,
                onChanged: (typed) => checkDocument(typed, idType),
              })}
              <AppCountryFormField
                // the default row may come once the table has loaded
                key={mobileCode ? 'country' : 'country-waiting'}
                initialCountry={mobileCode}
                onSelected={setPicked}
                margin={{ bottom: 16 }}
                testId={`${ID}-coutnrycode`}
              />
              <StoredVerifiedNumberField
                // started once the dialling code is known: a late one would count as a change of it
                key={mobileCode ? 'number' : 'number-waiting'}
                controller={mobile}
                verifyType={OTPVerifyType.phone}
                onVerifiedChanged={() => undefined}
                prefix={mobileCode?.diallingCode ?? undefined}
                margin={{ bottom: 16 }}
                testId={`${ID}-otp`}
              />
              {text('email', t('email'), email, {
                errorText: emailError,
                keyboardType: 'email',
                // The message is set by confirm alone, so the first edit removes it and it can
                // return only at the next confirm.
                onChanged: () => setEmailError(''),
              })}
              {physical && !traveller && (
                <>
                  {text('address', t('address'), addressLine)}
                  <div className={styles.detailsPair}>
                    {text('postcode', t('postcode'), postcode, {
                      isEnabled: !postcodeFixed,
                      keyboardType: 'number',
                      maxLength: 5,
                      inputFormatters: NUMBERS,
                    })}
                    <Filled name="city" label={t('city')} value={city} />
                  </div>
                  <div className={styles.detailsPair}>
                    <Filled name="state" label={t('state')} value={state} />
                    <Filled name="countrycode" label={t('country')} value="MALAYSIA" />
                  </div>
                </>
              )}
              {traveller && (
                <TravellerDateSelection
                  physical={physical}
                  address={stored?.address}
                  pickUpLocation={stored?.travellerPickUpLocation}
                  arrivalDate={stored?.travellerArrivalDate}
                  departureDate={stored?.travellerDepartureDate}
                />
              )}
            </AppForm2>
          </div>
          <div className={styles.detailsFooter}>
            <PrimaryButton
              title={t('other.confirm')}
              onTap={confirm}
              testId="traveller-date-selection-other-confirm"
            />
          </div>
        </div>
      }
    />
  );
}

// the mobile number field, verified when it holds the stored number under its dialling code
function StoredVerifiedNumberField(
  props: Omit<AppVerifyTextFormFieldProps, 'verifiedValue' | 'verifiedPrefix'>,
) {
  const number = useWatch(simPurchaseProvider, (state) => state.simPurchaseUserDetails?.mobileNumber);
  // Folds a null dialling code into undefined, so a missing code reaches the field in one form.
  const code = useWatch(
    simPurchaseProvider,
    (state) => state.simPurchaseUserDetails?.mobileCode?.diallingCode ?? undefined,
  );
  // The stored pair comes after the spread, and the Omit in the props type keeps callers from
  // passing it, so what counts as verified is decided by the purchase and not by the page.
  return <AppVerifyTextFormField {...props} verifiedValue={number} verifiedPrefix={code} />;
}

// a field the postcode fills: shown as a field, never typed into
function Filled({ name, label, value }: { name: string; label: string; value: string }) {
  // The value given here is the starting text; the effect below carries later ones. When a
  // completed postcode turns the city from empty into Ipoh, the render passes the new value and
  // the effect then writes it into the controller.
  const controller = useTextEditingController(value);
  useEffect(() => controller.setText(value), [controller, value]);
  return (
    <AutoFloatingLabelTextFormField
      controller={controller}
      label={label}
      isRequired
      isEnabled={false}
      margin={{ bottom: 16 }}
      testId={`${ID}-${name}`}
    />
  );
}
