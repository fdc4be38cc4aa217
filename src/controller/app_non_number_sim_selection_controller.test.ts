/*
 * Drives the number-selection controller through its public methods and checks the state, the
 * dialogs and the requests that result. Most tests use a scripted source that parks each request
 * until the test settles it, so answers can arrive late, out of order or as failures. A request is
 * recorded synchronously, which lets a test look at it right after an unawaited call, while its
 * effect on the state needs a flush first. The last group swaps in the real API source against the
 * mock API, to cover the request URL and real delays.
 */
import { PreferPhoneNumberResp } from '../data/response/prefer_phone_number_resp';
import { ResponseErrorException } from '../domain/api_exception';
import { setUpApiTestEnv } from '../test_support/api_test_env';
import { preferredNumbersFor } from '../../tools/mock_api/endpoints/older_sim_orders';
import {
  AppNonNumberSimSelectionController,
  apiPreferNumberSource,
  randomDigits,
  type PreferNumberSource,
} from './app_non_number_sim_selection_controller';
import type { NumberChoiceUi } from './number_choice_ui';

/**
 * Leaves the field out of the JSON for undefined, so a reply without numbers can be told apart
 * from one with an empty array.
 */
const answer = (desiredMSISDN: number[] | undefined) =>
  PreferPhoneNumberResp.fromJson(
    desiredMSISDN === undefined ? { code: '200' } : { code: '200', desiredMSISDN },
  );

interface Call {
  init: boolean;
  digits: string;
  simNumber: string | undefined;
  /**
   * Settling with undefined stands for a request that failed without throwing; the controller then
   * keeps its list.
   */
  settle: (resp: PreferPhoneNumberResp | undefined) => void;
  /**
   * Rejects the request, which takes the controller through its catch branch instead.
   */
  fail: (error: unknown) => void;
}

/** A source whose answers the test gives, one call at a time, in any order. */
function scriptedSource() {
  const calls: Call[] = [];
  const source: PreferNumberSource = {
    // The Promise executor runs at once, so the call is in the array before the controller reaches
    // its await. Tests rely on this when they use calls[0] without waiting.
    getPreferSimNumber: (init, digits, simNumber) =>
      new Promise((settle, fail) => calls.push({ init, digits, simNumber, settle, fail })),
  };
  // Builds the lines afresh on each call, so a test can compare the requests sent so far at
  // several points.
  return { source, calls, asked: () => calls.map((c) => `${c.digits} init=${String(c.init)}`) };
}

/**
 * Dialogs are recorded in the order they are shown, so an empty array proves that the user saw
 * none of them.
 */
function recordingUi() {
  const shown: string[] = [];
  const ui: NumberChoiceUi = {
    showNoInternet: () => void shown.push('noInternet'),
    showSomethingWentWrong: () => void shown.push('somethingWentWrong'),
    showFailed: (message) => void shown.push(`failed: ${message}`),
  };
  return { ui, shown };
}

/**
 * The default draw of 0.5 makes the first load ask for 5499: 0.5 * 8999 is 4499.5, floored to
 * 4499, plus 1000.
 */
function setUp({ online = true, random = (): number => 0.5 } = {}) {
  const { source, calls, asked } = scriptedSource();
  const { ui, shown } = recordingUi();
  const events: string[] = [];
  // Held in an object so that a test can flip the connection after the controller is built;
  // isOnline reads it afresh on each check.
  const connected = { online };
  const controller = new AppNonNumberSimSelectionController({
    source,
    ui,
    isOnline: () => connected.online,
    simNumber: '8960123400001',
    random,
    logEvent: (name) => void events.push(name),
  });
  return { controller, calls, asked, shown, events, connected };
}

/** Lets the awaited answers reach the controller. */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the first numbers', () => {
  it('are asked for once on opening, with init, the SIM number and four random digits', async () => {
    const { controller, calls, events } = setUp({ random: () => 0 });
    void controller.opened();
    // The second call returns early because the opened flag is set before the first call awaits
    // anything, so even two calls in a row log one event and send one request.
    void controller.opened();
    expect(events).toEqual(['self_reg_select_mobile']);
    expect(calls.map(({ init, digits, simNumber }) => ({ init, digits, simNumber }))).toEqual([
      { init: true, digits: '1000', simNumber: '8960123400001' },
    ]);
    calls[0]!.settle(answer([123456700, 1123456789]));
    // The timer callback runs after the pending promise steps, so the controller has stored the
    // answer by the time this resumes.
    await flush();
    // shown and handed back as "0" and the digits: ten digits give eleven characters
    expect(controller.state.offeredNumbers).toEqual(['0123456700', '01123456789']);
  });

  it.each([
    [0, '1000'],
    [0.5, '5499'],
    [0.999999, '9998'],
  ])('draw %f gives the digits %s', (draw, digits) => {
    expect(randomDigits(() => draw)).toBe(digits);
  });

  it('an answer without numbers empties the list', async () => {
    const { controller, calls } = setUp();
    void controller.opened();
    calls[0]!.settle(answer([111111111]));
    await flush();
    // A first search differs from the still undefined searchDigits, so it sends a second request,
    // whose answer is settled next.
    void controller.searchChanged('4321');
    // The request succeeded but carries no numbers, so the list is replaced by an empty one. An
    // undefined answer would have kept 0111111111.
    calls[1]!.settle(answer(undefined));
    await flush();
    expect(controller.state.offeredNumbers).toEqual([]);
  });
});

describe('the search', () => {
  it('loads once per new four digits and keeps the list for any other text', async () => {
    const { controller, calls, asked } = setUp();
    void controller.opened();
    calls[0]!.settle(answer([100000000]));
    await flush();

    // Each of these fails the four-digit pattern, so the request made on opening stays the sole
    // one.
    for (const text of ['1', '12', '123']) void controller.searchChanged(text);
    expect(asked()).toEqual(['5499 init=true']);

    void controller.searchChanged('1234');
    // Repeats the search while its first request is still unanswered. The digits are stored before
    // the request is awaited, so the repeat is already seen as the same search.
    void controller.searchChanged('1234');
    calls[1]!.settle(answer([111111234]));
    await flush();
    void controller.searchChanged('1235');
    calls[2]!.settle(answer([111111235]));
    await flush();
    // Going back to three digits neither sends a request nor resets the last search, so 1235 and
    // its list remain.
    void controller.searchChanged('123');
    await flush();

    expect(asked()).toEqual(['5499 init=true', '1234 init=false', '1235 init=false']);
    expect(controller.state.searchDigits).toBe('1235');
    expect(controller.state.offeredNumbers).toEqual(['0111111235']);
  });

  // The pattern is anchored and limited to ASCII 0 to 9, so a letter, Arabic-Indic digits, a space
  // or a fifth digit each rule the text out.
  it.each(['12a4', '١٢٣٤', '12 4', '12345'])('"%s" is no search', (text) => {
    const { controller, asked } = setUp();
    void controller.searchChanged(text);
    expect(asked()).toEqual([]);
    expect(controller.state.searchDigits).toBeUndefined();
  });

  it('clears the picked number on every change of the text', async () => {
    const { controller, calls } = setUp();
    void controller.opened();
    calls[0]!.settle(answer([123456700]));
    await flush();
    controller.select('0123456700');
    // Two digits are no search, yet the pick still goes, because it is cleared before the text is
    // checked against the pattern.
    void controller.searchChanged('12');
    expect(controller.state.chosenNumber).toBe('');
  });

  it('offline, says so, asks nothing, and asks for the same digits once back online', async () => {
    const { controller, asked, shown, connected } = setUp({ online: false });
    void controller.opened();
    void controller.searchChanged('1234');
    // One dialog for the opening and one for the search: the search stops at its own check and
    // does not reach the second one in loadNumbers.
    expect(shown).toEqual(['noInternet', 'noInternet']);
    expect(asked()).toEqual([]);
    connected.online = true;
    // The digits were not stored while offline, so the same text still counts as new and is sent
    // now.
    void controller.searchChanged('1234');
    expect(asked()).toEqual(['1234 init=false']);
  });
});

describe('answers out of order', () => {
  it('only the latest request changes the list, whatever order the answers come in', async () => {
    const { controller, calls } = setUp();
    void controller.searchChanged('1234');
    void controller.searchChanged('1235');
    // The second request carries tag 2, the latest, so its answer is stored. The answer to tag 1
    // comes afterwards, no longer matches and is dropped.
    calls[1]!.settle(answer([111111235]));
    await flush();
    calls[0]!.settle(answer([111111234]));
    await flush();
    expect(controller.state.offeredNumbers).toEqual(['0111111235']);
    expect(controller.state.searchDigits).toBe('1235');
  });

  it('a failed request keeps the list, and an older one failing late shows nothing', async () => {
    const { controller, calls, shown } = setUp();
    void controller.searchChanged('1234');
    calls[0]!.settle(answer([111111234]));
    await flush();
    void controller.searchChanged('1235');
    void controller.searchChanged('1236');
    // The latest of three requests fails quietly, so the list from 1234 stays.
    calls[2]!.settle(undefined);
    // This request has tag 2 while the latest is 3, so its error is swallowed instead of opening a
    // dialog over a newer search.
    calls[1]!.fail(new Error('socket closed'));
    await flush();
    expect(controller.state.offeredNumbers).toEqual(['0111111234']);
    expect(shown).toEqual([]);
  });

  it('an error of the latest request goes to the one error map', async () => {
    const { controller, calls, shown } = setUp();
    void controller.searchChanged('1234');
    calls[0]!.fail(new ResponseErrorException('/api/selfReg/preferNumber/1234', 'api.invalid.number'));
    await flush();
    expect(shown).toEqual(['failed: api.invalid.number']);
  });
});

describe('the pick and the confirm', () => {
  it('hands the picked number to the caller, and nothing before one is picked', async () => {
    const { controller, calls } = setUp();
    const onNext = vi.fn();
    void controller.opened();
    calls[0]!.settle(answer([123456700, 123456701]));
    await flush();
    // Nothing is picked yet, so the callback must not run; the single recorded call below comes
    // from the second confirm.
    controller.confirm(onNext);
    controller.select('0123456701');
    controller.confirm(onNext);
    expect(onNext.mock.calls).toEqual([['0123456701']]);
  });

  it('drops a pick that a new list no longer offers', async () => {
    const { controller, calls } = setUp();
    void controller.opened();
    calls[0]!.settle(answer([123456700]));
    await flush();
    // Starting the search clears the pick, but the old list stays on show until the answer
    // arrives, so a number from it can still be picked.
    void controller.searchChanged('1234');
    // picked from the old list while the new one loads
    controller.select('0123456700');
    calls[1]!.settle(answer([111111234]));
    await flush();
    expect(controller.state.chosenNumber).toBe('');
  });
});

describe('against the API double', () => {
  const env = setUpApiTestEnv();
  // The same key sets the mock's behaviour and filters its request log, so both refer to one
  // endpoint.
  const KEY = 'GET /api/selfReg/preferNumber/:digits';

  it('the search with the slower answer sent first still ends on the newer search', async () => {
    // Holds the first answer back by 300 ms and the second not at all, so the older search
    // finishes last.
    await env.api.switches({ endpoints: { [KEY]: { delaysMs: [300, 0] } } });
    const { ui, shown } = recordingUi();
    const controller = new AppNonNumberSimSelectionController({
      source: apiPreferNumberSource,
      ui,
      isOnline: () => true,
      simNumber: '8960 1/2',
    });
    // Neither call is awaited here, so both requests are under way together; awaiting the first
    // would remove the race.
    const first = controller.searchChanged('1234');
    const second = controller.searchChanged('1235');
    await second;
    expect(controller.state.offeredNumbers).toEqual(preferredNumbersFor('1235').map((n) => `0${n}`));
    await first;
    // Checked again once the slow answer has arrived, since that is the moment an older list could
    // overwrite the newer one.
    expect(controller.state.offeredNumbers).toEqual(preferredNumbersFor('1235').map((n) => `0${n}`));
    expect(shown).toEqual([]);
    // Both requests reach the API: an outdated search is not cancelled, its answer is just
    // ignored.
    const sent = (await env.api.requests()).filter((r) => r.key === KEY).map((r) => r.url);
    // The space and the slash in the SIM number must arrive escaped, as %20 and %2F.
    expect(sent).toEqual([
      '/api/selfReg/preferNumber/1234?simNumber=8960%201%2F2&init=false',
      '/api/selfReg/preferNumber/1235?simNumber=8960%201%2F2&init=false',
    ]);
  });

  it('answers differ by the digits, and each number ends in them', () => {
    const a = preferredNumbersFor('1234');
    const b = preferredNumbersFor('1235');
    expect(a.every((n) => String(n).endsWith('1234'))).toBe(true);
    // The race test above depends on this: if the two lists shared numbers, an outdated list could
    // pass for the new one.
    expect(a.filter((n) => b.includes(n))).toEqual([]);
    expect(String(a[0]).length).toBe(10);
  });

  it('a refused request keeps the list', async () => {
    const { ui, shown } = recordingUi();
    const controller = new AppNonNumberSimSelectionController({
      source: apiPreferNumberSource,
      ui,
      isOnline: () => true,
    });
    await controller.searchChanged('1234');
    await env.api.switches({ endpoints: { [KEY]: { message: 'api.invalid.number' } } });
    await controller.searchChanged('4321');
    expect(controller.state.offeredNumbers).toEqual(preferredNumbersFor('1234').map((n) => `0${n}`));
    // The refusal comes back from the source as undefined rather than as a thrown error, so the
    // controller opens no dialog of its own.
    expect(shown).toEqual([]);
  });
});
