import { SwitchingNumber } from '../data/view_model/switch_to_korvel';
import { ProviderContainer } from '../platform/state';
import { switchToKorvelProvider } from './switch_to_korvel_controller';

function start() {
  const container = new ProviderContainer();
  container.listen(switchToKorvelProvider, () => undefined);
  return {
    controller: container.read(switchToKorvelProvider.notifier),
    state: () => container.read(switchToKorvelProvider),
  };
}

describe('the port-in pairs', () => {
  it('adds, edits in place and deletes, keeping the used numbers and the request in step', () => {
    const { controller, state } = start();
    controller.setDonorTelco('UNIFI MOBILE / WEBE');
    controller.setSwitchNumber(new SwitchingNumber('0191111111', '60123456789'));
    controller.setSwitchNumber(new SwitchingNumber('0192222222', '60111222333'));
    const [first] = state().switchingNumbers;
    controller.setSwitchNumber(new SwitchingNumber('0193333333', '60198765432'), first);
    expect(state().selectedKorvelNumbers).toEqual(['60111222333', '60198765432']);
    expect(controller.getRequest().toJson()).toEqual({
      donorTelco: 'UNIFI MOBILE / WEBE',
      portIns: [
        { portInMsisdn: '0193333333', korvelMsisdn: '60198765432' },
        { portInMsisdn: '0192222222', korvelMsisdn: '60111222333' },
      ],
    });
    controller.deleteSwitchNumber(state().switchingNumbers[1]!);
    expect(state().switchingNumbers.map((pair) => pair.portInMsisdn)).toEqual(['0193333333']);
    expect(state().selectedKorvelNumbers).toEqual(['60198765432']);
  });

  it('publishes a new state on every change', () => {
    const { controller, state } = start();
    const before = state();
    controller.setSwitchNumber(new SwitchingNumber('0191111111', '60123456789'));
    expect(state()).not.toBe(before);
  });
});
