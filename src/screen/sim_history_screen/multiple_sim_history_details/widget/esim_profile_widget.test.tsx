/*
 * Renders the profile with the clipboard writer and the tracking sinks replaced by recorders, then
 * checks what leaves the widget. The clipboard may receive a value only through that value's own
 * copy button, and the analytics may receive the screen's name but neither the SIM number nor the
 * activation code. The availability flag lives on a shared instance, so it is set before each test
 * and cleared after it.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ESimProfile } from '../../../../data/model/sim_order_history';
import { clipboardWriterProvider } from '../../../../services/copy_clip_board_service';
import { RecordingSinks } from '../../../../services/tracking/tracking_sinks';
import { trackingSinksProvider } from '../../../../services/tracking_service';
import { MobileServiceAvailability } from '../../../../services/mobile_service_availability';
import { loadEnglish, renderKit } from '../../../../test_support/kit_test_utils';
import { ESimProfileWidget } from './esim_profile_widget';

/**
 * The three values differ from one another, so a button that copies the wrong one is noticed.
 */
const PROFILE = new ESimProfile('LPA:1$smdp.korvel.test$ACT-7001', 'ACT-7001-KORVEL', '8960123400009997001');

beforeAll(loadEnglish);
// the analytics sink is there on a phone with Google's services
beforeEach(() => void (MobileServiceAvailability.instance.isGmsAvailable = true));
afterEach(() => void (MobileServiceAvailability.instance.isGmsAvailable = false));

/**
 * Returns the live array and sinks: later taps add to the same `copied` that the test already
 * holds.
 */
function renderProfile() {
  const copied: string[] = [];
  const sinks = new RecordingSinks();
  renderKit(<ESimProfileWidget eSimProfile={PROFILE} />, {
    inAppContainer: true,
    overrides: [
      clipboardWriterProvider.overrideWithValue({ write: (text) => Promise.resolve(void copied.push(text)) }),
      trackingSinksProvider.overrideWithValue(sinks),
    ],
  });
  return { copied, sinks };
}

describe('the eSIM profile', () => {
  it('copies each value only on its own tap, and nothing before', async () => {
    const { copied } = renderProfile();
    expect(copied).toEqual([]);
    // the value shown is not a copy target
    await userEvent.click(screen.getByText('ACT-7001-KORVEL'));
    expect(copied).toEqual([]);
    // The last entry is compared after each tap, which ties every label to its value; the final
    // count of three shows that no tap wrote twice.
    for (const [label, value] of [
      ['SIM number', PROFILE.iccid],
      ['SM-DP+ address', PROFILE.qrData],
      ['Activation code', PROFILE.acToken],
    ] as const) {
      await userEvent.click(screen.getByRole('button', { name: `Copy ${label}` }));
      expect(copied.at(-1)).toBe(value);
    }
    expect(copied).toHaveLength(3);
  });

  it('tells the analytics its screen once, without any of its values', () => {
    const { sinks } = renderProfile();
    const views = sinks.callsOf('analytics').filter((call) => call.call === 'logScreenView');
    // Comparing the whole list catches a second view of the screen as well as a wrong name.
    expect(views.map((call) => call.args[0])).toEqual(['my_esim_profile_screen']);
    // Searches all analytics calls with their arguments, not just the screen views.
    const everything = JSON.stringify(sinks.callsOf('analytics'));
    for (const value of [PROFILE.iccid, PROFILE.acToken]) expect(everything).not.toContain(value);
  });
});
