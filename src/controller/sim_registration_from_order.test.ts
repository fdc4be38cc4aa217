/*
 * Drives `registerOrderSim` from a SIM card of an order to the page it ends on, with the scanner,
 * the feature flags and the dialogs replaced and the lookup answered by the mock API. `simOf`
 * makes the card from fixture JSON, and `cardFlow` builds the notifier, navigator and recording UI
 * around it. Each case then reads some of four traces: the stored registration, the route stack,
 * the ordered list of what the UI showed, and the lookups the API received. The later groups cover
 * the ways the flow stops early and the scan of a physical SIM, including its time-out.
 */
import { SimType } from '../app_folder/app_enums';
import { simCardOrdersJson, LOOKUP_SERIAL } from '../data/fixtures/sim_card_fixtures';
import { SimOrderHistory, type SimCard } from '../data/model/sim_order_history';
import type { JsonMap } from '../data/record/json';
import { SelfRegHistory } from '../data/response/sim_order_history_list_resp';
import {
  QrScannerPageArgs,
  SelfRegistrationNonNumberSimSelectionPageArgs,
} from '../navigation/shell_page_args';
import { pushRoute } from '../navigation/typed_routes';
import { codeScannerProvider, type CodeScanner } from '../services/scanner_service';
import { FlagClientSlot, flagClientProvider, type FlagClient } from '../services/unleash_service';
import { reportTexts, setUpApiTestEnv } from '../test_support/api_test_env';
import { routeNames } from '../test_support/login_test_kit';
import { registrationFlow, SimRegistration } from '../test_support/sim_registration_test_kit';
import { SIM } from '../../tools/mock_api/endpoints/plans_identity';
import { FlagNames } from './unleash_controller';

const env = setUpApiTestEnv();
/**
 * The key serves twice: it picks the lookups out of the recorded requests, and it names the
 * endpoint whose answer a case delays or fails.
 */
const LOOKUP = 'GET /api/selfReg/simNumber/:simNumber';

/** The first SIM of the fixture order `key`, its entry changed by `overrides`. */
function simOf(key: string, overrides: JsonMap = {}): SimCard {
  const fixture = simCardOrdersJson().find((order) => order.key === key)!;
  // The overrides go into the JSON before it is parsed, so the models read them like a server's
  // answer. `{ planPurchased: null }` gives an order without a plan.
  return new SimOrderHistory(SelfRegHistory.fromJson({ ...fixture.json, ...overrides })).simCardList[0]!;
}

function flags(enabled: string[]): FlagClient {
  return {
    isEnabled: (name) => enabled.includes(name),
    // The flags are fixed for the whole case: `onUpdate` never calls its listener and returns an
    // unsubscribe that does nothing.
    onUpdate: () => () => undefined,
    start: () => Promise.resolve(),
    stop: () => undefined,
  };
}

type ScanAnswer = string | undefined | 'hang';

/** Each scan gives the next answer; "hang" keeps the scanner page open until something closes it. */
function fakeScanner(answers: ScanAnswer[]): CodeScanner & { scans: number } {
  const scanner = {
    scans: 0,
    scan(navigator: Parameters<CodeScanner['scan']>[0]) {
      scanner.scans += 1;
      // `shift` uses up the caller's array. Once it is empty the answer is `undefined`, which
      // counts as a cancelled scan.
      const answer = answers.shift();
      if (answer !== 'hang') return Promise.resolve(answer);
      // "hang" pushes a real route, and the scan settles only when that route is closed. A case
      // can therefore see whether the flow took the scanner page off the stack.
      return pushRoute(navigator, '/qr-scan', new QrScannerPageArgs({ isBarcode: true })).then(
        () => undefined,
      );
    },
  };
  return scanner;
}

function cardFlow({
  scans = [],
  mandatoryPlan = false,
}: { scans?: ScanAnswer[]; mandatoryPlan?: boolean } = {}) {
  const scanner = fakeScanner(scans);
  // The stack starts with '/history-details' alone, so a flow that opens no page must end with
  // exactly that one route.
  const flow = registrationFlow(
    [
      codeScannerProvider.overrideWithValue(scanner),
      flagClientProvider.overrideWithValue(
        new FlagClientSlot(flags(mandatoryPlan ? [FlagNames.mandatoryPlanSubscription] : [])),
      ),
    ],
    '/history-details',
  );
  return { ...flow, scanner };
}

/** The registration and order ids of the fixture orders. */
const ORDER_IDS: Record<string, { simRegId: string; transId: string }> = {
  esim: { simRegId: '71020', transId: 'SO-2025060107102' },
  esim_numberless: { simRegId: '71030', transId: 'SO-2025060107103' },
};

/**
 * Filtering by key keeps other traffic out, so an empty list means that no lookup was sent, not
 * that the API was idle.
 */
const lookups = async () => (await env.api.requests()).filter((request) => request.key === LOOKUP);

it('looks up only the double’s own serials', () => {
  // The fixtures and the mock API each hold their own serials. If they drifted apart, the lookups
  // below would get other answers than their cases assume.
  expect(LOOKUP_SERIAL).toEqual({ valid: SIM.valid, numberless: SIM.numberless, refused: SIM.invalidNumber });
});

describe('preparing the registration of an order’s SIM', () => {
  // The columns are the title, the order's key, the changes to its JSON, the mandatory-plan flag,
  // the expected fields and the page reached. In the first row '112345678' is stored with a
  // leading 0 and then equals the SIM's own number in the second row, so those two rows differ in
  // which field holds it.
  it.each<[string, string, JsonMap, boolean, Partial<SimRegistration>, string]>([
    [
      'a SIM with a number keeps the order’s reserved number, and no number of its own',
      'esim',
      { blockedNumber: '112345678' },
      false,
      { simNumber: SIM.valid, blockedNumber: '0112345678', phoneNumber: undefined },
      '/self-registration/document-scan',
    ],
    [
      'a SIM with a number and no reserved one takes the SIM’s number',
      'esim',
      {},
      false,
      { simNumber: SIM.valid, phoneNumber: '0112345678', blockedNumber: undefined },
      '/self-registration/document-scan',
    ],
    [
      'a SIM without a number keeps the order’s reserved number',
      'esim_numberless',
      { blockedNumber: '0111222333' },
      false,
      { simNumber: SIM.numberless, blockedNumber: '0111222333', phoneNumber: undefined },
      '/self-registration/document-scan',
    ],
    [
      'without a plan, under the mandatory-plan flag, the plan comes first',
      'esim',
      { planPurchased: null },
      true,
      { phoneNumber: '0112345678' },
      '/self-registration/data-plan',
    ],
    [
      'with a plan the flag asks for none',
      'esim',
      {},
      true,
      { phoneNumber: '0112345678' },
      '/self-registration/document-scan',
    ],
    [
      'without a plan and without the flag, the document',
      'esim',
      { planPurchased: null },
      false,
      {},
      '/self-registration/document-scan',
    ],
    [
      'a port-in SIM carries its number and donor',
      'esim',
      { msisdn: '60170000011', donorTelco: 'Other Telco' },
      false,
      { portIn: expect.objectContaining({ msisdn: '60170000011', networkProvider: 'Other Telco' }) as never },
      '/self-registration/document-scan',
    ],
  ])('%s', async (_case, key, overrides, mandatoryPlan, expected, route) => {
    const flow = cardFlow({ mandatoryPlan });
    // what an earlier registration left is gone
    flow.notifier.setChildName('left over');
    // The child's name set just before must not survive: the flow has to start from a new
    // registration instead of adding to the old one.
    await flow.notifier.registerOrderSim(flow.navigator, simOf(key, overrides));
    // `expected` is spread last, so a row may override the shared values. A new row's key also
    // needs an entry in `ORDER_IDS`; without one the spread adds nothing and the ids go unchecked.
    expect(flow.registration()).toMatchObject({
      ...ORDER_IDS[key],
      simType: SimType.eSim,
      isTraveller: false,
      isPreRegSim: false,
      childName: undefined,
      ...expected,
    });
    // Comparing the whole stack, not just its top, also shows that the flow added a single page.
    expect(routeNames(flow.navigator)).toEqual(['/history-details', route]);
    expect(flow.ui.shown).toEqual(['activateSheet', 'loading', 'loadingDismissed']);
  });

  it('sends a SIM without any number to the number choice, the order’s number stored', async () => {
    const flow = cardFlow();
    const sim = simOf('esim_numberless');
    await flow.notifier.registerOrderSim(flow.navigator, sim);
    // The stored phone number does not spare the user the choice: the flow still goes to the
    // number selection, with the order's number kept in the record.
    expect(flow.registration()).toMatchObject({
      simNumber: SIM.numberless,
      phoneNumber: '60112340077',
      blockedNumber: undefined,
    });
    expect(routeNames(flow.navigator).at(-1)).toBe('/self-registration/non-number-sim-selection');
    const args = flow.navigator.routes.at(-1)?.settings.arguments;
    expect(args).toBeInstanceOf(SelfRegistrationNonNumberSimSelectionPageArgs);
    // The page gets the card along with the route, and `isReselection` is false because this is
    // the first choice.
    expect((args as InstanceType<typeof SelfRegistrationNonNumberSimSelectionPageArgs>).props).toEqual({
      isReselection: false,
      simCard: sim,
    });
  });
});

describe('what stops a registration from a card', () => {
  it('the sheet closed without beginning: nothing stored, nothing asked', async () => {
    const flow = cardFlow();
    // The answer must be set before the call, as the sheet is shown while `registerOrderSim` runs.
    // Comparing with a fresh record then proves that not even the order's ids were stored.
    flow.ui.activateAnswer = false;
    await flow.notifier.registerOrderSim(flow.navigator, simOf('esim'));
    expect(flow.ui.shown).toEqual(['activateSheet']);
    expect(flow.registration()).toEqual(new SimRegistration());
    expect(await lookups()).toEqual([]);
  });

  it('an eSIM without its code: the processing dialog over the prepared state, no lookup', async () => {
    const flow = cardFlow();
    await flow.notifier.registerOrderSim(flow.navigator, simOf('esim_not_ready'));
    expect(flow.ui.shown).toEqual(['activateSheet', 'esimProcessing']);
    // The order's id and SIM type are already stored when the dialog appears; only the SIM number
    // is missing. The flow stops before the loading overlay, so the list above has no 'loading'.
    expect(flow.registration()).toMatchObject({
      simType: SimType.eSim,
      simRegId: '71050',
      simNumber: undefined,
    });
    expect(routeNames(flow.navigator)).toEqual(['/history-details']);
    expect(await lookups()).toEqual([]);
  });

  it('a refused SIM: the invalid-SIM dialog once the overlay has gone, and no page', async () => {
    const flow = cardFlow();
    await flow.notifier.registerOrderSim(flow.navigator, simOf('esim_refused'));
    // The order matters: 'loadingDismissed' has to come before 'invalidSim', so the dialog does
    // not open while the overlay is still up.
    expect(flow.ui.shown).toEqual(['activateSheet', 'loading', 'loadingDismissed', 'invalidSim']);
    expect(routeNames(flow.navigator)).toEqual(['/history-details']);
  });

  it('a failing lookup: something went wrong, reported without the code', async () => {
    // The switch must be on before the flow sends its lookup; the 500 then takes the path of a
    // technical failure, not that of a refused SIM.
    await env.api.switches({ endpoints: { [LOOKUP]: { httpStatus: 500 } } });
    const flow = cardFlow();
    await flow.notifier.registerOrderSim(flow.navigator, simOf('esim'));
    expect(flow.ui.shown).toEqual(['activateSheet', 'loading', 'loadingDismissed', 'somethingWentWrong']);
    expect(routeNames(flow.navigator)).toEqual(['/history-details']);
    expect(reportTexts(env)).toContain('registerOrderSim');
    // The serial is part of the lookup's path, so an error that quoted its address would carry it
    // into the report.
    expect(reportTexts(env)).not.toContain(SIM.valid);
  });
});

it('a lookup still under way when the cards go ends with them, silently', async () => {
  await env.api.switches({ endpoints: { [LOOKUP]: { delayMs: 5_000 } } });
  const flow = cardFlow();
  const registering = flow.notifier.registerOrderSim(flow.navigator, simOf('esim'));
  // Waits until the API has received the lookup. Closing sooner could end the flow before the
  // request and would not test a lookup under way.
  await vi.waitFor(async () => expect(await lookups()).toHaveLength(1));
  flow.close();
  await registering;
  // The overlay is still taken down after the close, but no error dialog follows, no page opens
  // and nothing is reported.
  expect(flow.ui.shown).toEqual(['activateSheet', 'loading', 'loadingDismissed']);
  expect(routeNames(flow.navigator)).toEqual(['/history-details']);
  expect(env.reports.reports).toHaveLength(0);
});

describe('scanning a physical SIM from its card', () => {
  it('looks the scanned code up, as one path segment, and goes on with a physical SIM', async () => {
    const flow = cardFlow({ scans: [SIM.valid] });
    await flow.notifier.registerOrderSim(flow.navigator, simOf('physical'));
    expect(flow.registration()).toMatchObject({
      simType: SimType.physicalSim,
      simNumber: SIM.valid,
      blockedNumber: '0112345678',
    });
    // The `$` ties the code to the end of the address, so nothing may follow it, and the
    // one-element list proves a single lookup.
    expect((await lookups()).map((request) => request.url)).toEqual([
      expect.stringMatching(new RegExp(`/api/selfReg/simNumber/${SIM.valid}$`)),
    ]);
    expect(routeNames(flow.navigator).at(-1)).toBe('/self-registration/document-scan');
  });

  it('a cancelled scan ends silently', async () => {
    const flow = cardFlow({ scans: [undefined] });
    await flow.notifier.registerOrderSim(flow.navigator, simOf('physical'));
    // No 'loading' entry: the overlay belongs to the lookup, which a cancelled scan does not
    // reach.
    expect(flow.ui.shown).toEqual(['activateSheet']);
    expect(await lookups()).toEqual([]);
  });

  describe('on fake timers', () => {
    // Only the two timeout functions are faked, so the time-out can be jumped over while `Date`
    // and the other timers run as usual.
    beforeEach(() => void vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
    afterEach(() => void vi.useRealTimers());

    // In the retry row 'loading' appears once, after the time-out: the scan that hung led to no
    // lookup, and the second scan supplied the code.
    it.each<[string, boolean[], ScanAnswer[], string[], string]>([
      [
        'a time-out and "retry" scan again from a fresh start',
        [true],
        ['hang', SIM.valid],
        ['activateSheet', 'simTimeout -> retry', 'loading', 'loadingDismissed'],
        '/self-registration/document-scan',
      ],
      [
        'a time-out and "cancel" end it with the scanner closed',
        [false],
        ['hang'],
        ['activateSheet', 'simTimeout -> cancel'],
        '/history-details',
      ],
    ])('%s', async (_case, answers, scans, shown, top) => {
      // Read before the flow starts, because the scanner empties this same array; afterwards its
      // length would be 0.
      const scanCount = scans.length;
      const flow = cardFlow({ scans });
      flow.ui.retryAnswers.push(...answers);
      // Not awaited yet: the scan hangs until the faked clock moves, so waiting here would block
      // the case for good. Advancing by 15 seconds sets off the time-out, and only then can the
      // call finish.
      const registering = flow.notifier.registerOrderSim(flow.navigator, simOf('physical'));
      await vi.advanceTimersByTimeAsync(15_000);
      await registering;
      expect(flow.ui.shown).toEqual(shown);
      expect(flow.scanner.scans).toBe(scanCount);
      expect(routeNames(flow.navigator).at(-1)).toBe(top);
      // Looks at the whole stack, since a scanner page left under the next one would not show at
      // the top.
      expect(routeNames(flow.navigator)).not.toContain('/qr-scan');
    });
  });
});
