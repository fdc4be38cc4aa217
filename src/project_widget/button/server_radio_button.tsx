// The environment list of the hidden server switch (development builds only). Picking one signs
// the user out of the current environment, stores the new one and starts the app again at "/".
import { AppUrl, type AppEnvironment } from '../../services/helper/app_url';
import { recordError } from '../../services/helper/log_helper';
import { switchEnvironment } from '../../controller/session_reset';
import { useNavigator } from '../../platform/navigator';
import { useBusy } from '../use_busy';
import { environmentName } from './environment_name';
import { RadioButtonVM } from './radio_button_vm';
import { RadioSelectionButton } from './radio_selection_button';

const ENVIRONMENTS: readonly AppEnvironment[] = ['kDev', 'kUAT', 'kProd'];

function isEnvironment(value: string | undefined): value is AppEnvironment {
  return (ENVIRONMENTS as readonly (string | undefined)[]).includes(value);
}

let switchList: readonly RadioButtonVM[] | undefined;

/** The environments, built once on first use (the labels are plain texts). */
export function switchSelectionList(): readonly RadioButtonVM[] {
  switchList ??= ENVIRONMENTS.map(
    (environment) => new RadioButtonVM(environmentName(environment), undefined, undefined, environment),
  );
  return switchList;
}

export function ServerRadioButton() {
  const navigator = useNavigator();
  // one switch at a time: the logout's overlay does not stop a second tap on the list
  const [, whileBusy] = useBusy();
  const pick = (value: string | undefined) => {
    if (!isEnvironment(value)) return;
    void whileBusy(() => switchEnvironment(navigator, value)).catch((error: unknown) => recordError(error));
  };
  return (
    <RadioSelectionButton
      items={switchSelectionList()}
      selectedValue={AppUrl.environment}
      onChanged={pick}
      label="Server"
      itemTestId={(item) => `server_radio.${item.value}`}
    />
  );
}
