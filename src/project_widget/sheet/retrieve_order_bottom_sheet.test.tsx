/*
 * Runs the sheet inside a real Navigator while the country table, the code request, the message
 * callbacks and the analytics are stubs. A test mounts the app, opens the sheet on the app's
 * navigator key, types and taps as a user would, and awaits the opening promise last, because it
 * settles when the sheet closes. The code-request stub is shared between mounting and asserting,
 * so a test that needs another answer replaces it before it mounts.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CountryCodeController, countryCodeProvider } from '../../controller/country_code_controller';
import { retrieveOrderUiProvider, type RetrieveOrderUi } from '../../controller/retrieve_order_ui';
import { authRepositoryProvider } from '../../repository/authentication_repository';
import { CountryCodeViewModel, CountryCodes } from '../../data/view_model/country_code_view_model';
import { ResponseErrorException } from '../../domain/api_exception';
import type { IAuthenticationRepository } from '../../domain/repository/i_authentication_repository';
import { BaseResp } from '../../domain/response/base_resp';
import { Navigator, navigatorKey, pageRoute } from '../../platform/navigator';
import { ApiService } from '../../repository/api_service';
import { loadEnglish, renderKit } from '../../test_support/kit_test_utils';
import { kitAnalyticsProvider } from '../dialog/kit_analytics';
import { showRetrieveOrderBottomSheet } from './retrieve_order_bottom_sheet';

beforeAll(loadEnglish);

const MALAYSIA = new CountryCodes({ countryCode: 'MY', countryName: 'Malaysia', diallingCode: '+60' });
const screenView = vi.fn();
/**
 * The repository override takes the function held here at the moment mountApp runs; assigning a
 * new one later would not reach an app already mounted.
 */
let getOtpByMsisdn: ReturnType<typeof vi.fn>;

function mountApp() {
  // Handed back to the test so it can await the load inside act; until the country is known the
  // dialling code is drawn as an empty text.
  const table = new CountryCodeController(() =>
    Promise.resolve(new CountryCodeViewModel({ countryCodes: [MALAYSIA] }).toJson()),
  );
  const quiet = () => undefined;
  const ui: RetrieveOrderUi = {
    showNoInternet: quiet,
    showSomethingWentWrong: quiet,
    showFailed: quiet,
    showLoading: quiet,
    dismissLoading: quiet,
    showDailyLimit: quiet,
    showExpiredOtp: quiet,
    showInvalidOtp: quiet,
    selectCountry: () => Promise.resolve(undefined),
  };
  renderKit(
    <Navigator
      navigatorKey={navigatorKey}
      onGenerateRoute={(settings) => pageRoute({ settings, build: () => <main>Orders</main> })}
    />,
    {
      inAppContainer: true,
      overrides: [
        countryCodeProvider.overrideWithNotifier(() => table),
        authRepositoryProvider.overrideWithValue({ getOtpByMsisdn } as unknown as IAuthenticationRepository),
        retrieveOrderUiProvider.overrideWithValue(ui),
        kitAnalyticsProvider.overrideWithValue({ screenView }),
      ],
    },
  );
  return { user: userEvent.setup(), table };
}

function open(): Promise<true | undefined> {
  let result!: Promise<true | undefined>;
  // Opening updates React state, so act flushes it and the sheet can be queried on the next line.
  // The promise is returned without being awaited here, since it would hold the test until the
  // sheet closes.
  act(() => {
    result = showRetrieveOrderBottomSheet(null);
  });
  return result;
}

const number = () => screen.getByTestId('retrieve_order.msisdn.input');

beforeEach(() => {
  screenView.mockReset();
  getOtpByMsisdn = vi.fn(() => Promise.resolve(BaseResp.fromJson({ code: '200' })));
});

describe('the retrieve-order sheet', () => {
  it('asks a code for 8 digits or more, counts down, and closes with true on the right 4th digit', async () => {
    const lookUp = vi.spyOn(ApiService, 'getSelfRegOrderHistoryByMsisdn').mockResolvedValue(true);
    const { user, table } = mountApp();
    const result = open();
    expect(screenView).toHaveBeenCalledWith('my_orders_search_screen');
    await act(() => table.ensureLoaded());
    expect(screen.getByTestId('retrieve_order.dialling_code')).toHaveTextContent('+60');
    expect(screen.queryByTestId('retrieve_order.send.button')).toBeNull();

    // Seven digits already bring up the send button, but tapping it requests nothing. The next
    // type call appends to the field, so 1234567 and 8 make 12345678, sent with +60 in front as
    // +6012345678.
    await user.type(number(), '1234567');
    await user.click(screen.getByTestId('retrieve_order.send.button'));
    expect(getOtpByMsisdn).not.toHaveBeenCalled();
    await user.type(number(), '8');
    await user.click(screen.getByTestId('retrieve_order.send.button'));
    expect(getOtpByMsisdn).toHaveBeenCalledWith('+6012345678');
    expect(await screen.findByTestId('retrieve_order.sent')).toHaveTextContent('Sent');
    expect(screen.getByTestId('retrieve_order.countdown')).toHaveTextContent(
      'Please wait 10 seconds before asking for a new code',
    );
    expect(screen.getByTestId('retrieve_order.msisdn_sent')).toHaveTextContent('+6012345678');

    const code = screen.getByTestId('retrieve_order.code.input');
    // Three digits leave the retrieve button without a tap handler, so the click does nothing.
    await user.type(code, '123');
    await user.click(screen.getByTestId('retrieve_order.retrieve.button'));
    expect(lookUp).not.toHaveBeenCalled();
    // No click follows this digit: the change of the code alone starts the lookup and closes the
    // sheet, and the lookup runs just once.
    await user.type(code, '4');
    await expect(result).resolves.toBe(true);
    expect(lookUp).toHaveBeenCalledTimes(1);
    expect(lookUp.mock.calls[0]?.[1]).toBe('+6012345678');
  });

  it('a cool-down of 125 seconds shows its wait in minutes', async () => {
    // The refusal carries the wait in its message. 125 / 60 is about 2.08, shown as 2 minutes, and
    // finding the countdown proves that the code section opens after a refused request too.
    getOtpByMsisdn = vi.fn(() =>
      Promise.reject(new ResponseErrorException('https://ro.test/api/ro/send/otp', 'remaining_125')),
    );
    const { user, table } = mountApp();
    void open();
    await act(() => table.ensureLoaded());
    await user.type(number(), '123456789');
    await user.click(screen.getByTestId('retrieve_order.send.button'));
    expect(await screen.findByTestId('retrieve_order.countdown')).toHaveTextContent(
      'Please wait 2 minutes before asking for a new code',
    );
  });

  it('a tap outside gives nothing', async () => {
    const { user } = mountApp();
    const result = open();
    await user.click(screen.getByTestId('navigator.barrier'));
    await expect(result).resolves.toBeUndefined();
  });
});
