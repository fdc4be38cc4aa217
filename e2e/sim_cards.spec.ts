// The SIM cards of an order's details on the built app against the API double, on their
// development page until the details page exists: the right element and details of each kind of
// SIM, the eSIM profile, and the registration, replacement and port-in resubmission they start,
// with the registration and replacement state they leave for the flows' pages.
import { SIM } from '../tools/mock_api/endpoints/plans_identity';
import { fakeCamera, liveTracks, recordCamera, SIM_BARCODE_TEXT, videos } from './camera_support';
import {
  activate,
  card,
  dialog,
  expectTopRoute,
  LOOKUP,
  lookups,
  openCards,
  PAGE,
  reg,
  rep,
  shot,
} from './sim_cards_support';
import { expect, historyBack, shown, stackedRoutes, test } from './support';

// the camera, when a card scans, plays a SIM card's barcode
test.use({ launchOptions: fakeCamera(videos.barcode) });

// Each test loads the page anew through openCards. Cards are addressed by a fixture key and an
// index that defaults to 0, so sim_card.esim.0 is the first card under the key esim.
test.describe('SIM cards by kind', () => {
  test('show the action a SIM still needs, else its status, and open on their details', async ({ page }) => {
    await openCards(page);
    for (const key of ['physical', 'esim', 'esim_not_ready', 'esim_numberless'])
      await expect(card(page, key).getByRole('button', { name: 'Activate' })).toBeVisible();
    for (const key of ['replacement', 'replacement_no_number', 'replacement_esim'])
      await expect(card(page, key).getByRole('button', { name: 'Replace' })).toBeVisible();
    // a registered SIM, a replacement done, an airport pick-up and an unpaid order: the status
    for (const [key, status] of [
      ['registered', 'Success'],
      ['replacement_done', 'Success'],
      ['pick_up', 'Payment Success'],
      ['unpaid', 'Pending Payment'],
      ['retry', 'Failed'],
    ] as const) {
      // A string given to toHaveText must match the whole status, so "Success" would not pass for
      // the pick-up card's "Payment Success".
      await expect(card(page, key).getByTestId(`sim_card.${key}.0.status`)).toHaveText(status);
      // One pattern covers both buttons, so a card that shows a status fails here if it offers
      // either action as well.
      await expect(card(page, key).getByRole('button', { name: /Activate|Replace/ })).toHaveCount(0);
    }
    // The key port_in_failed has several cards; index 2 picks the third, the one whose
    // resubmission is accepted in the last port-in test.
    await expect(card(page, 'port_in_failed', 2).getByTestId('sim_card.port_in_failed.2.title')).toHaveText(
      'Physical SIM Port-In',
    );
    // collapsed: the plan and the first top-up
    const registered = card(page, 'registered');
    // The plan and the top-up are matched in one text with \s* between them, so the check holds
    // whether or not white space separates the two.
    await expect(registered.getByTestId('sim_card.registered.0.summary')).toHaveText(
      /Korvel 35\s*RM 10\.00 Top-up/,
    );
    await shot(page, 'sim-cards-collapsed');

    // a tap anywhere on the card opens it, its arrow closes it again
    await registered.getByTestId('sim_card.registered.0.title').click();
    const details = registered.getByTestId('sim_card.registered.0.details');
    // Both numbers are matched together with their labels, so a value shown under the wrong label
    // fails.
    await expect(details).toContainText('ID No:900101145678');
    await expect(details).toContainText('SIM No:8960123400005551234');
    // The summary belongs to the collapsed card only. Opening the card has to remove it, not
    // merely add the details below it.
    await expect(registered.getByTestId('sim_card.registered.0.summary')).toHaveCount(0);
    // Closing goes through the named button, where opening took a tap on the title.
    await registered.getByRole('button', { name: 'Hide details' }).click();
    await expect(details).toHaveCount(0);

    // a failed port-in offers its resubmission, a registration to retry its retry
    await card(page, 'port_in_failed').click();
    await expect(
      card(page, 'port_in_failed').getByRole('button', { name: 'Resubmit port-in' }),
    ).toBeVisible();
    await card(page, 'retry').click();
    await expect(card(page, 'retry').getByRole('button', { name: 'Retry again' })).toBeVisible();
    await expect(card(page, 'retry')).toContainText('Remark:The face did not match the document');
    // The snapshot that follows should have the retry button in view, and the cards opened above
    // it have pushed it further down the page.
    await card(page, 'retry').getByRole('button', { name: 'Retry again' }).scrollIntoViewIfNeeded();
    await shot(page, 'sim-cards-expanded');
  });

  test('the eSIM profile copies each value on its own tap', async ({ page, context }) => {
    // The test reads the clipboard back from within the page, which needs the read permission. It
    // is granted before the page is opened.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openCards(page);
    await card(page, 'esim').click();
    await card(page, 'esim').getByRole('button', { name: 'View profile' }).click();
    await expect(dialog(page)).toContainText('My eSIM profile');
    await shot(page, 'sim-cards-esim-profile');
    // A function rather than a value: each call reads the clipboard again, which lets expect.poll
    // below repeat it until the copied text arrives.
    const clipboard = () => page.evaluate(() => navigator.clipboard.readText());
    // nothing is copied before a tap
    expect(await clipboard()).toBe('');
    // The three values differ from one another, so a button that copied its neighbour's value
    // would fail. The activation code, for example, must give ACT-7001-KORVEL and not the address
    // that contains ACT-7001.
    for (const [label, value] of [
      ['SM-DP+ address', 'LPA:1$smdp.korvel.test$ACT-7001'],
      ['Activation code', 'ACT-7001-KORVEL'],
      ['SIM number', '8960123400009997001'],
    ]) {
      await dialog(page)
        .getByRole('button', { name: `Copy ${label}` })
        .click();
      // The clipboard is written asynchronously after the tap, so it is polled. Waiting here also
      // keeps the next tap from starting before this value has landed.
      await expect.poll(clipboard).toBe(value);
      // The toast of an earlier copy may still be on screen, hence the last one.
      await expect(page.getByTestId('toast').last()).toContainText('Copied');
    }
    await dialog(page).getByRole('button', { name: 'Okay' }).click();
    await expect(dialog(page)).toHaveCount(0);
  });
});

test.describe('registration from a card', () => {
  test('an eSIM is looked up by its code from the order and goes to the document step', async ({
    page,
    mock,
  }) => {
    await openCards(page);
    // The helper taps "Activate" and then "Let's begin" in the sheet; the lookup is expected only
    // after the second tap.
    await activate(page, 'esim');
    await expectTopRoute(page, '/self-registration/document-scan');
    // The whole list is compared, so a second lookup or one for another number fails too. It can
    // be read without polling because the document step is already on top.
    expect(await lookups(mock)).toEqual([`/api/selfReg/simNumber/${SIM.valid}`]);
    // The reg values are read from the development page, which now lies beneath the document step.
    // That is why reg searches the whole page and not just the shown layer.
    await expect(reg(page, 'simType')).toHaveText('eSim');
    await expect(reg(page, 'simNumber')).toHaveText(SIM.valid);
    await expect(reg(page, 'phoneNumber')).toHaveText('0112345678');
    // A dash stands for a value that is not set. For this eSIM, 0112345678 is the phone number and
    // no number is blocked; the scanned physical SIM further down has the two the other way round.
    await expect(reg(page, 'blockedNumber')).toHaveText('—');
    await expect(reg(page, 'simRegId')).toHaveText('71020');
    await expect(reg(page, 'transId')).toHaveText('SO-2025060107102');
    await historyBack(page);
    // Waits until the order is on top again, since the next line searches the shown layer for the
    // state block.
    await expect(shown(page)).toHaveAttribute('data-route', PAGE);
    await shown(page).getByTestId('dev.sim_cards.state').scrollIntoViewIfNeeded();
    await shot(page, 'sim-cards-registration-state');
  });

  test('a SIM without a number goes to the number choice with the order number kept', async ({ page }) => {
    await openCards(page);
    await activate(page, 'esim_numberless');
    await expectTopRoute(page, '/self-registration/non-number-sim-selection');
    // The route alone does not prove the right SIM was kept: the number choice needs both the
    // SIM's serial and the order's number, so both are checked.
    await expect(reg(page, 'simNumber')).toHaveText(SIM.numberless);
    await expect(reg(page, 'phoneNumber')).toHaveText('60112340077');
  });

  test('a refused SIM shows the invalid-SIM dialog and stays on the order', async ({ page }) => {
    await openCards(page);
    await activate(page, 'esim_refused');
    await expect(dialog(page)).toContainText('This SIM number is not valid');
    await shot(page, 'sim-cards-invalid-sim');
    await dialog(page).getByRole('button', { name: 'Okay' }).click();
    await expect(shown(page)).toHaveAttribute('data-route', PAGE);
    // A loading overlay left behind by the failed lookup would keep covering the order, so its
    // absence is part of staying there.
    await expect(shown(page).getByTestId('loading_hud')).toHaveCount(0);
  });

  test('an eSIM whose profile is not ready says so and looks nothing up', async ({ page, mock }) => {
    await openCards(page);
    await activate(page, 'esim_not_ready');
    await expect(dialog(page)).toContainText('Your eSIM profile is being processed');
    await dialog(page).getByRole('button', { name: 'Okay' }).click();
    await expect(shown(page)).toHaveAttribute('data-route', PAGE);
    // The count is taken after the dialog has been shown and closed, when the activation has run
    // its course, so zero means that the lookup was skipped and not just late.
    expect(await mock.count(LOOKUP)).toBe(0);
    // The SIM type is already stored at this point, although the activation stopped before any
    // lookup.
    await expect(reg(page, 'simType')).toHaveText('eSim');
  });

  test('the sheet closed without beginning starts nothing', async ({ page, mock }) => {
    await openCards(page);
    // The activate helper is not used here because it would also tap "Let's begin", the very step
    // this test leaves out.
    await card(page, 'esim').getByRole('button', { name: 'Activate' }).click();
    await expect(shown(page).getByRole('button', { name: "Let's begin" })).toBeVisible();
    // Going back closes the sheet only; the route checked next is still the order's page.
    await historyBack(page);
    await expect(shown(page)).toHaveAttribute('data-route', PAGE);
    expect(await mock.count(LOOKUP)).toBe(0);
    // Still a dash, where the eSIM that is not ready has left "eSim": the type is stored once the
    // user begins, not when the sheet opens.
    await expect(reg(page, 'simType')).toHaveText('—');
  });
});

test.describe('replacement from a card', () => {
  test('an eSIM replacement takes the code from the order and goes to the document step', async ({
    page,
  }) => {
    await openCards(page);
    // A replacement has no sheet in between. The tap on "Replace" leads straight on, so the
    // activate helper has no counterpart here.
    await card(page, 'replacement_esim').getByRole('button', { name: 'Replace' }).click();
    await expectTopRoute(page, '/sim-replacement/identity-document-selection');
    await expect(rep(page, 'reason')).toHaveText('switchFromPhysicalToEsim');
    await expect(rep(page, 'msisdn')).toHaveText('60123456789');
    // The serial kept for the replacement is the double's SIM without a number, and it is
    // accepted: the number being replaced comes from msisdn, not from the new SIM.
    await expect(rep(page, 'simNumber')).toHaveText(SIM.numberless);
    await expect(rep(page, 'transId')).toHaveText('SO-2025060207109');
  });

  test('without a number to replace it continues on the replacement page', async ({ page }) => {
    await openCards(page);
    await card(page, 'replacement_no_number').getByRole('button', { name: 'Replace' }).click();
    // The same button takes another route when the order names no number. The reason is still
    // carried over, while msisdn stays a dash.
    await expectTopRoute(page, '/sim-replacement/continue-sim-history');
    await expect(rep(page, 'reason')).toHaveText('switchDevice');
    await expect(rep(page, 'msisdn')).toHaveText('—');
  });
});

test.describe('resubmitting a failed port-in', () => {
  // The const assertion keeps each index a number and each text a string. Without it the entries
  // would widen to string or number, and card would not accept the index.
  for (const [index, outcome, text] of [
    [0, 'already ported in', 'Oops, Duplicated Request!'],
    [1, 'a repeated call', 'Failed'],
  ] as const) {
    test(`${outcome}: its dialog, and the order stays`, async ({ page }) => {
      await openCards(page);
      // The card has to be opened first, as the resubmission is offered among its details.
      await card(page, 'port_in_failed', index).click();
      await card(page, 'port_in_failed', index).getByRole('button', { name: 'Resubmit port-in' }).click();
      await expect(dialog(page)).toContainText(text);
      await shot(page, `sim-cards-resubmit-${index}`);
      await dialog(page).getByRole('button', { name: 'Okay' }).click();
      await expect(shown(page)).toHaveAttribute('data-route', PAGE);
    });
  }

  test('accepted: the success dialog, then the order opened afresh', async ({ page }) => {
    await openCards(page);
    // This is the third of the failed port-ins; the cards at 0 and 1 are the refused ones tested
    // above.
    await card(page, 'port_in_failed', 2).click();
    await card(page, 'port_in_failed', 2).getByRole('button', { name: 'Resubmit port-in' }).click();
    await expect(dialog(page)).toContainText('Your port-in request has been resubmitted.');
    await dialog(page).getByRole('button', { name: 'Okay' }).click();
    // the details page is the route table's fallback until its screen lands
    await expectTopRoute(page, '/history-details');
  });
});

test.describe('with the camera on a SIM barcode', () => {
  test('"activate" scans the card, looks it up and goes to the document step', async ({ page, mock }) => {
    // The recording is set up before the page is opened, so that it covers the track the scanner
    // starts and liveTracks can account for it at the end.
    await recordCamera(page);
    await openCards(page);
    await activate(page, 'physical');
    await expectTopRoute(page, '/self-registration/document-scan');
    // The number looked up must be exactly the text in the video's barcode, which proves it came
    // from the scan and not from the order.
    expect(await lookups(mock)).toEqual([`/api/selfReg/simNumber/${SIM_BARCODE_TEXT}`]);
    await expect(reg(page, 'simType')).toHaveText('physicalSim');
    await expect(reg(page, 'simNumber')).toHaveText(SIM_BARCODE_TEXT);
    // the order's reserved number, and no number of the SIM's own
    await expect(reg(page, 'blockedNumber')).toHaveText('0112345678');
    await expect(reg(page, 'phoneNumber')).toHaveText('—');
    // the scanner has gone, and its camera with it
    expect(await stackedRoutes(page)).not.toContain('/qr-scan');
    // The camera may stop slightly after the route has changed, so the count is polled until it
    // reaches zero.
    await expect.poll(() => liveTracks(page)).toBe(0);
  });

  test('"replace" scans the new SIM and goes to the document step', async ({ page }) => {
    await openCards(page);
    await card(page, 'replacement').getByRole('button', { name: 'Replace' }).click();
    await expectTopRoute(page, '/sim-replacement/identity-document-selection');
    // The replacement reads the same video as the activation above, so the same barcode text is
    // expected, this time in the replacement state.
    await expect(rep(page, 'simNumber')).toHaveText(SIM_BARCODE_TEXT);
    await expect(rep(page, 'reason')).toHaveText('lostSim');
    await expect(rep(page, 'msisdn')).toHaveText('60123456789');
  });
});
