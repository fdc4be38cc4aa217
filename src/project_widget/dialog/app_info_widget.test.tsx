/*
 * Checks the version line and the server switch behind it, from the text and the code comparison
 * up to full press-and-type runs in a mounted navigator. The build config, the package info and
 * the environment are shared module state, so they are set before each test and put back after it.
 * The mounted tests hold the line on a fake clock, then type and click on the real one. Two groups
 * differ only in the VITE_DEV_TOOLS stub, which the widget reads while it renders, so it has to be
 * set before mounting.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { AppUrl } from '../../services/helper/app_url';
import { setBuildConfig } from '../../app_folder/build_config';
import { testBuildConfig } from '../../test_support/test_build_config';
import { Navigator, navigatorKey, pageRoute } from '../../platform/navigator';
import { PackageInfoService } from '../../services/package_info_service';
import { loadEnglish, renderKit } from '../../test_support/kit_test_utils';
import { appInfoLine, AppInfoWidget } from './app_info_widget';
import { isServerSwitchCode } from './server_switch_code';
import { LONG_PRESS_MS } from './use_long_press';

// Dialog pictures that are animations reach this module through AppLottie; a plain box keeps the
// real engine out of these tests.
vi.mock('./app_lottie_player', () => ({ default: () => <div data-testid="dialog.image" /> }));

const SALT = 'salt-of-this-test';
const CODE = 'ab12cd';
/**
 * The hash runs over the UTF-8 bytes of salt and code joined with nothing between them, here
 * "salt-of-this-testab12cd", and is written as 64 hex digits.
 */
const DIGEST = bytesToHex(sha256(utf8ToBytes(SALT + CODE)));

beforeAll(loadEnglish);
beforeEach(() => {
  setBuildConfig(testBuildConfig({ VITE_SERVER_SWITCH_SALT: SALT, VITE_SERVER_SWITCH_DIGEST: DIGEST }));
  Object.assign(PackageInfoService.shared, { version: '3.2.1', buildNumber: '45' });
  AppUrl.environment = 'kUAT';
});
// Undoes the shared state set above. The environment stubs are made in the nested groups but
// removed here, so one group's VITE_DEV_TOOLS cannot reach the next.
afterEach(() => {
  setBuildConfig(undefined);
  Object.assign(PackageInfoService.shared, { version: undefined, buildNumber: undefined });
  AppUrl.environment = 'kProd';
  vi.unstubAllEnvs();
});

// The last row covers info not read yet: both values become empty text while the words and
// brackets around them stay, hence two spaces before "()".
describe('appInfoLine', () => {
  it.each([
    ['3.2.1', '45', 'kUAT', 'Version 3.2.1 (45) UAT'],
    ['3.2.1', '45', 'kProd', 'Version 3.2.1 (45) Prod'],
    ['1.0.0', '7', 'kDev', 'Version 1.0.0 (7) Dev'],
    [undefined, undefined, 'kProd', 'Version  () Prod'],
  ])('version %s, build %s in %s reads "%s"', (version, build, environment, line) => {
    expect(appInfoLine(version, build, environment)).toBe(line);
  });
});

// The typed text must match exactly. Each refused row differs from "ab12cd" in one way: the last
// letter, nothing typed, capitals, or a trailing space, which shows that the input is neither
// trimmed nor lowercased.
describe('isServerSwitchCode', () => {
  it.each([
    ['the right code', CODE, true],
    ['a wrong code', 'ab12ce', false],
    ['the empty text', '', false],
    ['the code in capitals', CODE.toUpperCase(), false],
    ['the code with a space after it', `${CODE} `, false],
  ])('%s', (_name, typed, right) => {
    expect(isServerSwitchCode(typed)).toBe(right);
  });

  // The right code is passed in each row, so only the digest can cause the refusal. The z row has
  // the full 64 characters but no hex digit; the cut row has 62, one byte short.
  it.each([
    ['no digest', ''],
    ['a digest that is not hex', 'z'.repeat(64)],
    ['a cut digest', DIGEST.slice(0, 62)],
  ])('a build with %s accepts no code', (_name, digest) => {
    expect(isServerSwitchCode(CODE, { salt: SALT, digest })).toBe(false);
  });

  it('the digest is of the salt and the code: another salt does not match', () => {
    expect(isServerSwitchCode(CODE, { salt: 'other', digest: DIGEST })).toBe(false);
  });
});

/**
 * Mounts the widget as a page of a real Navigator, because the prompt and the server dialog open
 * over it and close by popping. Returns the user that types and clicks in them.
 */
function mountApp() {
  renderKit(
    <Navigator
      navigatorKey={navigatorKey}
      onGenerateRoute={(settings) => pageRoute({ settings, build: () => <AppInfoWidget /> })}
    />,
    { inAppContainer: true },
  );
  return userEvent.setup();
}

/**
 * A closed dialog can stay in the DOM while it leaves, under an element marked data-leaving.
 * Leaving those out keeps the prompt from being counted beside the server dialog that follows it.
 */
const liveDialogs = () =>
  screen.queryAllByTestId('dialog').filter((dialog) => !dialog.closest('[data-leaving]'));
const dialogTitles = () =>
  liveDialogs().map((dialog) => within(dialog).getByTestId('dialog.title').textContent);

/** Holds a press on the line for `ms`, then lets go. */
function press(ms: number) {
  // The fake clock has to be in place before the pointer goes down, or the hold's timer would be
  // set on the real one and advancing would not reach it.
  vi.useFakeTimers();
  try {
    const line = screen.getByTestId('app_info');
    fireEvent.pointerDown(line, { pointerType: 'touch', button: 0, clientX: 10, clientY: 10 });
    // act lets React apply what the timer sets off before the pointer is lifted, so callers can
    // look for a dialog right after the press.
    act(() => vi.advanceTimersByTime(ms));
    fireEvent.pointerUp(line, { pointerType: 'touch' });
  } finally {
    // Real timers return even when a step above throws; the typing and waiting that follow a press
    // run on them.
    vi.useRealTimers();
  }
}

/**
 * Clearing first makes every try start from an empty field; otherwise a second code would be added
 * to the first. An empty code is the cleared field submitted as it is.
 */
async function typeCode(user: ReturnType<typeof userEvent.setup>, code: string) {
  const input = screen.getByTestId('app_info.prompt.password.input');
  await user.clear(input);
  if (code !== '') await user.type(input, code);
  await user.click(screen.getByTestId('app_info.prompt.ok.button'));
}

describe('AppInfoWidget in a development build', () => {
  beforeEach(() => vi.stubEnv('VITE_DEV_TOOLS', 'true'));

  it('shows the version, the build and the environment without its k', () => {
    mountApp();
    expect(screen.getByTestId('app_info.version')).toHaveTextContent('Version 3.2.1 (45) UAT');
  });

  it('asks for the code on a long press only: a short press does nothing', () => {
    mountApp();
    // Held 100 ms too short and released. The full press after it shows that the released one
    // neither fires late nor blocks the next.
    press(LONG_PRESS_MS - 100);
    expect(liveDialogs()).toHaveLength(0);
    press(LONG_PRESS_MS);
    expect(dialogTitles()).toEqual(['Please key in credential']);
    expect(screen.getByTestId('app_info.prompt.password.input')).toHaveAttribute('type', 'password');
  });

  it('a wrong code stays with "Invalid password" until typing goes on; any number of tries', async () => {
    const user = mountApp();
    press(LONG_PRESS_MS);
    // Typing a new code removes the old message through onChanged, so for the second and third
    // code the message seen comes from that try's own OK.
    for (const wrong of ['', 'ab12ce', `${CODE} `]) {
      await typeCode(user, wrong);
      expect(screen.getByTestId('app_info.prompt.password')).toHaveTextContent('Invalid password');
    }
    await user.type(screen.getByTestId('app_info.prompt.password.input'), 'x');
    expect(screen.getByTestId('app_info.prompt.password')).not.toHaveTextContent('Invalid password');
    expect(dialogTitles()).toEqual(['Please key in credential']);
  });

  it('the right code opens the server dialog at once, and later presses open it directly', async () => {
    const user = mountApp();
    press(LONG_PRESS_MS);
    await typeCode(user, CODE);
    // The server dialog opens from an effect, once the prompt's promise has resolved and the
    // verified flag has changed, so it needs a wait.
    await vi.waitFor(() => expect(dialogTitles()).toEqual(['Server']));
    // UAT is the checked row because the setup above puts the environment at kUAT.
    const rows = within(liveDialogs()[0]).getAllByRole('radio');
    expect(rows.map((row) => [row.textContent, row.getAttribute('aria-checked')])).toEqual([
      ['Dev', 'false'],
      ['UAT', 'true'],
      ['Prod', 'false'],
    ]);
    await user.click(screen.getByTestId('dialog.cancel.button'));
    await vi.waitFor(() => expect(liveDialogs()).toHaveLength(0));
    // The line stayed mounted under the dialogs and kept its verified flag, so this press skips
    // the prompt.
    press(LONG_PRESS_MS);
    expect(dialogTitles()).toEqual(['Server']);
  });

  it('cancel on the prompt changes nothing: the next press asks again', async () => {
    const user = mountApp();
    press(LONG_PRESS_MS);
    // Cancel pops without a value, which the prompt turns into false, so the verified flag stays
    // unset.
    await user.click(screen.getByTestId('app_info.prompt.cancel.button'));
    await vi.waitFor(() => expect(liveDialogs()).toHaveLength(0));
    press(LONG_PRESS_MS);
    expect(dialogTitles()).toEqual(['Please key in credential']);
  });

  it('a press that moves away (a scroll) is no long press', () => {
    mountApp();
    vi.useFakeTimers();
    try {
      const line = screen.getByTestId('app_info');
      fireEvent.pointerDown(line, { pointerType: 'touch', button: 0, clientX: 10, clientY: 10 });
      // The finger slides 30 px down and is never lifted. The clock then runs twice the needed
      // time, so only the move can have called the press off.
      fireEvent.pointerMove(line, { pointerType: 'touch', clientX: 10, clientY: 40 });
      act(() => vi.advanceTimersByTime(LONG_PRESS_MS * 2));
    } finally {
      vi.useRealTimers();
    }
    expect(liveDialogs()).toHaveLength(0);
  });
});

describe('AppInfoWidget in a store build', () => {
  beforeEach(() => vi.stubEnv('VITE_DEV_TOOLS', 'false'));

  it('is the plain line: a long press opens nothing', () => {
    mountApp();
    expect(screen.getByTestId('app_info.version')).toHaveTextContent('Version 3.2.1 (45) UAT');
    // The store build renders no press area at all, so the press below goes to the text itself.
    expect(screen.queryByTestId('app_info')).toBeNull();
    vi.useFakeTimers();
    try {
      fireEvent.pointerDown(screen.getByTestId('app_info.version'), { pointerType: 'touch', button: 0 });
      act(() => vi.advanceTimersByTime(LONG_PRESS_MS * 2));
    } finally {
      vi.useRealTimers();
    }
    expect(liveDialogs()).toHaveLength(0);
  });
});
