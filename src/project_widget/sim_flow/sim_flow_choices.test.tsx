/*
 * Drives the steps of the SIM flow through clicks and typing and checks what they hand to their
 * callbacks. The widgets are rendered inside a real Navigator, with analytics replaced by a
 * recorder and, for the SIM-type step, the device check replaced by a scripted controller.
 * Elements are mostly found by test id, built from the step's default id plus a suffix. The scan
 * tests also call runDocumentScan directly, without a widget.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { SimType } from '../../app_folder/app_enums';
import {
  EsimCompatibleDeviceController,
  esimCompatibleDeviceProvider,
} from '../../controller/esim_compatible_device_controller';
import { PortIn } from '../../data/model/port_in';
import { createNavigatorKey, Navigator, pageRoute } from '../../platform/navigator';
import type { Override } from '../../platform/state';
import { loadEnglish, renderKit } from '../../test_support/kit_test_utils';
import { kitAnalyticsProvider } from '../dialog/kit_analytics';
import { DocumentTypeSelectionWidget, runDocumentScan } from './document_type_selection_widget';
import { SimTypeWidget } from './sim_type_widget';
import { SwitchOrNewNumberEnum } from './switch_or_new_number_enum';
import { V2PortInOrNewNumberWidget } from './v2_port_in_or_new_number_widget';
import { VerificationTypeWidget } from './verification_type_widget';

beforeAll(loadEnglish);

/**
 * Replaced by a fresh array before each test. The override below looks the variable up when a
 * screen view arrives, so it writes to the current array and not to one left by an earlier test.
 */
let screenViews: string[] = [];
beforeEach(() => {
  screenViews = [];
});
const analytics = kitAnalyticsProvider.overrideWith(() => ({
  screenView: (name: string) => void screenViews.push(name),
}));

/**
 * Gives the node a Navigator above it, which the steps need for useNavigator. Whatever route is
 * asked for, the same node is built. The analytics recorder is put in for each render, and a test
 * adds its own overrides after it.
 */
function inNavigator(node: () => ReactNode, overrides: Override[] = []) {
  const key = createNavigatorKey();
  renderKit(
    <Navigator onGenerateRoute={(settings) => pageRoute({ settings, build: node })} navigatorKey={key} />,
    {
      overrides: [analytics, ...overrides],
    },
  );
  return key;
}

/** The device check answers `answer` (a promise that never ends: not answered yet). */
function device(answer: boolean | 'never') {
  // The list call succeeds at once, so the outcome of a test depends on the eligibility answer
  // alone.
  class Scripted extends EsimCompatibleDeviceController {
    override getEsimCompatibleDeviceApi(): Promise<void> {
      return Promise.resolve();
    }
    override eligibleForEsim(): Promise<boolean> {
      // A promise that never settles holds the widget in its "not answered yet" state for the
      // whole test, with no timing involved.
      return answer === 'never' ? new Promise(() => undefined) : Promise.resolve(answer);
    }
  }
  return esimCompatibleDeviceProvider.overrideWithNotifier((ref) => new Scripted(ref));
}

describe('SimTypeWidget', () => {
  const confirm = () => screen.getByTestId('sim_type_step.confirm');
  const esim = () => screen.getByTestId('sim_type_step.tiles.esim');
  const physical = () => screen.getByTestId('sim_type_step.tiles.physical');
  const tick = () => screen.getByTestId('sim_type_step.tick');

  it('opens on eSIM on a device that supports it, waits for the tick, and physical SIM clears it', async () => {
    const onConfirm = vi.fn();
    inNavigator(() => <SimTypeWidget onConfirm={onConfirm} />, [device(true)]);
    const user = userEvent.setup();
    // The step first renders with physical SIM and moves to eSIM only after two awaited calls, so
    // the check has to be retried until it holds.
    await vi.waitFor(() => expect(esim()).toHaveAttribute('aria-checked', 'true'));
    expect(screen.getByTestId('sim_type_step.tiles.support')).toHaveTextContent('This device supports eSIM');
    expect(confirm()).toBeDisabled();
    await user.click(tick());
    expect(confirm()).toBeEnabled();
    // Leaving eSIM enables confirm without a tick and also drops the tick, so coming back to eSIM
    // asks for it again.
    await user.click(physical());
    expect(confirm()).toBeEnabled();
    await user.click(esim());
    expect(tick()).toHaveAttribute('aria-checked', 'false');
    expect(confirm()).toBeDisabled();
    await user.click(tick());
    await user.click(confirm());
    expect(onConfirm).toHaveBeenCalledWith(SimType.eSim, true);
    // One entry despite the many renders above: the view is logged on first appearance, not on a
    // change of type.
    expect(screenViews).toEqual(['select_sim_type_screen']);
  });

  it('keeps physical SIM on a device without eSIM, shows why, and still lets eSIM be picked', async () => {
    const onConfirm = vi.fn();
    inNavigator(() => <SimTypeWidget onConfirm={onConfirm} />, [device(false)]);
    const user = userEvent.setup();
    // The message depends on the device's answer, so finding it also proves the answer has arrived
    // before the tiles are checked.
    await screen.findByText('Your device does not support eSIM');
    expect(physical()).toHaveAttribute('aria-checked', 'true');
    await user.click(esim());
    await user.click(tick());
    await user.click(confirm());
    // The second argument reports what the device said, not what was picked: eSIM goes out
    // together with false.
    expect(onConfirm).toHaveBeenCalledWith(SimType.eSim, false);
  });

  it('hands back false as the support while the device has not answered', async () => {
    const onConfirm = vi.fn();
    inNavigator(() => <SimTypeWidget onConfirm={onConfirm} />, [device('never')]);
    // Confirm can be tapped without any wait, because physical SIM is preselected and needs no
    // tick.
    await userEvent.setup().click(confirm());
    expect(onConfirm).toHaveBeenCalledWith(SimType.physicalSim, false);
    expect(screen.queryByTestId('sim_type_step.tiles.support')).toBeNull();
  });
});

describe('V2PortInOrNewNumberWidget', () => {
  const confirm = () => screen.getByTestId('port_in_or_new.confirm');
  const number = () => screen.getByTestId('port_in_or_new.number.input');

  it('starts on a new number, which confirms at once', async () => {
    const onConfirm = vi.fn();
    inNavigator(() => (
      <V2PortInOrNewNumberWidget onConfirm={onConfirm} initialPortIn={new PortIn('0123456789', 'DIGI')} />
    ));
    // A given port-in fills the hidden block but does not select it.
    expect(screen.getByTestId('port_in_or_new.option.2')).toHaveAttribute('aria-checked', 'true');
    await userEvent.setup().click(confirm());
    expect(onConfirm).toHaveBeenCalledWith(SwitchOrNewNumberEnum.newNumber);
    expect(screenViews).toEqual(['switch_to_korvelite_screen']);
  });

  it('refuses an invalid number until it is typed again, and keeps the hidden block for a switch back', async () => {
    const onConfirm = vi.fn();
    inNavigator(() => (
      <V2PortInOrNewNumberWidget onConfirm={onConfirm} initialPortIn={new PortIn('01234', 'DIGI')} />
    ));
    const user = userEvent.setup();
    await user.click(screen.getByTestId('port_in_or_new.option.1'));
    // The first view comes from the step appearing, the second from picking port-in.
    expect(screenViews).toEqual(['switch_to_korvelite_screen', 'switch_to_korvelite_screen']);
    // '01234' with a provider is enough to enable the button; the number is judged only when
    // confirm is tapped.
    expect(confirm()).toBeEnabled();
    await user.click(confirm());
    expect(onConfirm).not.toHaveBeenCalled();
    await screen.findByText('Please enter a valid mobile number');

    // Typing goes on after the text already there, so '01234' becomes '0123456789', and the edit
    // itself removes the error.
    await user.type(number(), '56789');
    expect(screen.queryByText('Please enter a valid mobile number')).toBeNull();
    // A round trip through the new-number option proves that hiding the block loses neither the
    // number nor the provider.
    await user.click(screen.getByTestId('port_in_or_new.option.2'));
    await user.click(screen.getByTestId('port_in_or_new.option.1'));
    expect(number()).toHaveValue('0123456789');
    await user.click(confirm());
    expect(onConfirm).toHaveBeenCalledWith(SwitchOrNewNumberEnum.portIn, new PortIn('0123456789', 'DIGI'));
  });

  it('disables port-in confirm while the number is empty', async () => {
    inNavigator(() => (
      <V2PortInOrNewNumberWidget onConfirm={() => undefined} initialPortIn={new PortIn('', 'DIGI')} />
    ));
    await userEvent.setup().click(screen.getByTestId('port_in_or_new.option.1'));
    expect(confirm()).toBeDisabled();
  });
});

describe('VerificationTypeWidget', () => {
  it('hands back true for face recognition and false for the digital ID, with its note', async () => {
    const onConfirm = vi.fn();
    inNavigator(() => <VerificationTypeWidget onConfirm={onConfirm} />);
    const user = userEvent.setup();
    await user.click(screen.getByTestId('verification_step.confirm'));
    expect(screen.queryByTestId('verification_step.note')).toBeNull();
    await user.click(screen.getByTestId('verification_step.option.2'));
    expect(screen.getByTestId('verification_step.note')).toBeInTheDocument();
    await user.click(screen.getByTestId('verification_step.confirm'));
    // The full call list fixes the order too: the untouched default gives true, then option 2
    // gives false.
    expect(onConfirm.mock.calls).toEqual([[true], [false]]);
  });
});

describe('the document step scan', () => {
  it("runs the caller's scan when it gives a completion, else the built-in one", async () => {
    const builtIn = vi.fn(() => Promise.resolve());
    const own = vi.fn(() => Promise.resolve('done'));
    await expect(runDocumentScan(own, builtIn)).resolves.toBe('done');
    expect(builtIn).not.toHaveBeenCalled();
    // Two ways to reach the built-in scan: a callback that returns undefined instead of a promise,
    // and no callback. Together they account for the two calls expected below.
    await runDocumentScan(() => undefined, builtIn);
    await runDocumentScan(undefined, builtIn);
    expect(builtIn).toHaveBeenCalledTimes(2);
  });

  it('runs one scan at a time: a tap while it runs starts nothing', async () => {
    // Collects the resolve functions so that the scan stays running until the test ends it; with a
    // scan that finished at once, the second tap would prove nothing.
    const waiting: (() => void)[] = [];
    const onScan = vi.fn(() => new Promise<void>((resolve) => waiting.push(resolve)));
    inNavigator(() => <DocumentTypeSelectionWidget title="" onScan={onScan} />);
    const user = userEvent.setup();
    await user.click(screen.getByTestId('document_step.scan'));
    await user.click(screen.getByTestId('document_step.scan'));
    expect(onScan).toHaveBeenCalledOnce();
    // Ends the scan inside act so that state updates following it are applied before the test
    // finishes.
    await act(async () => waiting.forEach((resolve) => resolve()));
  });
});
