/*
 * Checks the gallery's choice controls from tap to reported value, first by their looks in four
 * variants and then by their behaviour. Each test opens one section through `openSection`, taps
 * controls by test id and reads what they hand back from text elements such as the state, result
 * and reported lines. Looks too brief to catch by polling are recorded by observers that fill an
 * array on the window, and these must be installed before the tap. The last group buys points
 * against the mocked API and compares the request sent with the receipt page's arguments.
 */
import type { Page } from '@playwright/test';
import { klDate } from '../tools/mock_api/today';
import { expect, OFFLINE, pressEscape, settledSnap, shown, snap, test } from './support';

// The kit gallery's choice sections at 414 x 896: the choice fields in one form, the radio family,
// the tab strip and bar and the toggle ("choices"); the SIM flows' choice steps ("sim_choices");
// the account header cards and the points picker against the API double ("account_cards").
const VARIANTS = ['light', 'dark', 'postpaid_light', 'postpaid_dark'];
/**
 * Used in three ways: to count requests, to switch the endpoint's answer and to pick the request
 * out of the mock's log.
 */
const PURCHASE = 'POST /api/rw/kvPoints/purchase';

/**
 * Each call loads the page anew, so a test may call it twice to move to another section and starts
 * there without its earlier choices. It waits for the gallery's body alone; data that a section
 * loads on demand has to be awaited by the test.
 */
async function openSection(page: Page, section: string, variant = 'light'): Promise<void> {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.goto(`/dev/kit?variant=${variant}&section=${section}`);
  await expect(page.getByTestId('kit_gallery.body')).toBeVisible();
}

/** A screenshot with `testId` scrolled to the top of the gallery. */
async function snapAt(page: Page, testId: string, name: string): Promise<void> {
  // Aligning to the top rather than scrolling as little as possible gives the sample the same
  // place in the picture wherever the page was before.
  await page.getByTestId(testId).evaluate((el) => el.scrollIntoView({ block: 'start' }));
  await settledSnap(page, name);
}

// on screen only: the pickers' sheets are built ahead, hidden, with the same ids
const byId = (page: Page, testId: string) => shown(page).getByTestId(testId);

/** Records each state the toggle shows from now on ("on busy spinner"); the getter reads them. */
async function recordToggle(page: Page, testId: string): Promise<() => Promise<string[]>> {
  // Runs in the page, with the test id passed in as the key, so that recordings of different
  // toggles do not mix. The list lives on the window and is lost on a new page load.
  await byId(page, testId).evaluate((toggle, key) => {
    const seen: string[] = [];
    (window as unknown as Record<string, string[]>)[key] = seen;
    // Builds the state's name from three attributes. A checked toggle with `data-busy` and no
    // `data-spinner` gives "on busy"; empty parts are dropped, so no stray spaces appear.
    const state = () =>
      [
        toggle.getAttribute('aria-checked') === 'true' ? 'on' : 'off',
        toggle.hasAttribute('data-busy') ? 'busy' : '',
        toggle.hasAttribute('data-spinner') ? 'spinner' : '',
      ]
        .filter(Boolean)
        .join(' ');
    new MutationObserver(() => {
      // The state is read after a batch of changes, so attributes that change together count as
      // one step.
      const now = state();
      // Repeats are dropped only when they follow each other. The same state may come back later,
      // which is how a second run of the toggle shows up in the list. The state before the first
      // change is not recorded.
      if (seen.at(-1) !== now) seen.push(now);
    }).observe(toggle, { attributes: true, attributeFilter: ['aria-checked', 'data-busy', 'data-spinner'] });
  }, testId);
  // Returns a function, not a list, so `expect.poll` can read the growing array again until it
  // matches.
  return () => page.evaluate((key) => [...(window as unknown as Record<string, string[]>)[key]!], testId);
}

/** Malaysia in the country field, the passport in the document field. */
async function pickCountryAndDocument(page: Page): Promise<void> {
  // The rows, the search field and the sheet share this prefix, so the ids below are built from
  // it.
  const sheet = 'gallery.choices.country.sheet';
  await byId(page, 'gallery.choices.country.input').click();
  await byId(page, `${sheet}.search.input`).fill('Malaysia');
  // Row ids differ by country, so the row is found by the common start of its id after the search
  // has narrowed the list.
  await byId(page, sheet).locator(`[data-testid^="${sheet}.row."]`).first().click();
  // The sheet must be off screen before the next field is tapped, as it would lie over it. The
  // lookup ignores hidden elements, so a sheet that is kept built but hidden counts as gone.
  await expect(byId(page, sheet)).toHaveCount(0);
  await byId(page, 'gallery.choices.document.input').click();
  await byId(page, 'gallery.choices.document.sheet').getByText('Passport').click();
  await expect(byId(page, 'gallery.choices.document.sheet')).toHaveCount(0);
}

test.describe('kit gallery: choices look', () => {
  for (const variant of VARIANTS) {
    test(`choice fields, radios, tabs and toggle, ${variant}`, async ({ page }) => {
      await openSection(page, 'choices', variant);
      // Validating the untouched form first puts the error looks into the picture.
      await byId(page, 'gallery.choices.validate').click();
      await snapAt(page, 'gallery.choices.form', `kit-choices-form-errors-${variant}`);
      await snapAt(page, 'gallery.choices.generic', `kit-choices-radios-${variant}`);
      await byId(page, 'gallery.choices.packs.1').click();
      await snapAt(page, 'gallery.choices.packs_sample', `kit-choices-packs-${variant}`);
      await snapAt(page, 'gallery.choices.sim', `kit-choices-sim-${variant}`);
      await snapAt(page, 'gallery.choices.tabs', `kit-choices-tabs-${variant}`);
    });

    test(`SIM-flow steps and account cards, ${variant}`, async ({ page }) => {
      await openSection(page, 'sim_choices', variant);
      // The device's answer is set before the step opens, because the step uses it to pick its
      // starting tile.
      await byId(page, 'gallery.sim_choices.device.true').click();
      await byId(page, 'gallery.sim_choices.open.sim_type').click();
      // Waits for the eSIM tile to be selected, so the picture is not taken while the device check
      // is still running.
      await expect(byId(page, 'sim_type_step.tiles.esim')).toHaveAttribute('aria-checked', 'true');
      await snapAt(page, 'gallery.sim_choices.frame', `kit-sim-type-${variant}`);
      await byId(page, 'gallery.sim_choices.open.port_in_prefilled').click();
      // Option 1 is the port-in choice, which brings up the number and provider block.
      await byId(page, 'port_in_or_new.option.1').click();
      await snapAt(page, 'gallery.sim_choices.frame', `kit-port-in-${variant}`);
      await byId(page, 'gallery.sim_choices.open.document').click();
      await snapAt(page, 'gallery.sim_choices.frame', `kit-document-step-${variant}`);

      // This loads a different section, so nothing chosen in the SIM steps carries over.
      await openSection(page, 'account_cards', variant);
      // The cards show skeletons until the account is loaded, so the greeting is awaited before
      // the picture.
      await byId(page, 'gallery.account.load').click();
      await expect(byId(page, 'gallery.account.user.greeting')).toBeVisible();
      await byId(page, 'gallery.account.open_picker').click();
      await byId(page, 'gallery.account.method.fpx').click();
      await byId(page, 'gallery.account.picker.packs.1').click();
      await snapAt(page, 'gallery.account.headers', `kit-account-cards-${variant}`);
      await snapAt(page, 'gallery.account.picker', `kit-points-picker-${variant}`);
    });
  }
});

test.describe('kit gallery: choice fields', () => {
  test('validate shows every error look at once and hands over the selection only when all pass', async ({
    page,
  }) => {
    await openSection(page, 'choices');
    const result = byId(page, 'gallery.choices.result');
    // the box's error border flashes in and straight out again: record each change of its flag
    await byId(page, 'gallery.choices.agree').evaluate((box) => {
      // Holds one entry per observed change: the flag's value, or "none" once the attribute is
      // removed. The poll below expects exactly "true" and then "none", meaning that the border
      // came on once and went off once.
      const seen: string[] = [];
      (window as unknown as { agreeFlags: string[] }).agreeFlags = seen;
      new MutationObserver(() => seen.push(box.getAttribute('data-error') ?? 'none')).observe(box, {
        attributes: true,
        attributeFilter: ['data-error'],
      });
    });
    await byId(page, 'gallery.choices.validate').click();
    await expect(result).toHaveText('failed');
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { agreeFlags: string[] }).agreeFlags))
      .toEqual(['true', 'none']);
    // Unlike the checkbox, the gender field keeps its error until a choice is made.
    await expect(byId(page, 'gallery.choices.gender')).toHaveAttribute('data-error', 'true');
    await expect(byId(page, 'gallery.choices.selection.error')).toHaveText('* Please select an amount');
    await expect(byId(page, 'gallery.choices.form')).toContainText('Country is required');
    await expect(byId(page, 'gallery.choices.form')).toContainText('Document is required');
    // the gender frame's orange border
    await expect(byId(page, 'gallery.choices.gender').locator('> div')).toHaveCSS(
      'border-top-color',
      'rgb(254, 110, 72)',
    );

    await byId(page, 'gallery.choices.gender.female').click();
    // The choice itself clears this error without another validation. The amount cards below
    // behave differently and keep their message.
    await expect(byId(page, 'gallery.choices.gender')).not.toHaveAttribute('data-error');
    await expect(byId(page, 'gallery.choices.gender.female').locator('> div')).toHaveCSS(
      'border-top-color',
      'rgb(255, 39, 47)',
    );
    await byId(page, 'gallery.choices.selection.1').click();
    // the message stays until the next check
    await expect(byId(page, 'gallery.choices.selection.error')).toBeVisible();
    // Gender and amount are now valid, but the agreement, country and document are still open, so
    // the form has to fail again.
    await byId(page, 'gallery.choices.validate').click();
    await expect(result).toHaveText('failed');
    await expect(byId(page, 'gallery.choices.selection.error')).toHaveCount(0);
    await byId(page, 'gallery.choices.agree').click();
    await byId(page, 'gallery.choices.validate').click();
    // Ticking the agreement is not enough either: the country and the document are still empty.
    await expect(result).toHaveText('failed');
    await pickCountryAndDocument(page);
    await byId(page, 'gallery.choices.validate').click();
    // The selection is handed over now that the last two fields are filled. The choice of card 1
    // was made several failed checks ago and must have survived them.
    await expect(result).toHaveText('passed: {"selectionKey":"usd10"}');

    // the cards leave the form: their old value goes with them
    await byId(page, 'gallery.choices.with_selection').click();
    // The cards were taken out by the tap before. Validation now passes without them, and the
    // result must be an empty object rather than the old "usd10".
    await byId(page, 'gallery.choices.validate').click();
    await expect(result).toHaveText('passed: {}');
  });

  test('disabled chips and a read-only gender field ignore taps; the read-only field still validates', async ({
    page,
  }) => {
    await openSection(page, 'choices');
    const state = byId(page, 'gallery.choices.state');
    // a tap on the grey chip, which is marked disabled for assistive tech
    await byId(page, 'gallery.choices.chips.10.00').click({ force: true });
    // The forced tap skips Playwright's wait for an enabled control, so it really reaches the grey
    // chip. The amount must remain unset.
    await expect(state).toContainText('amount: none');
    await byId(page, 'gallery.choices.chips.5.00').click();
    // An enabled chip in the same group does take the tap, so the refusal above belongs to that
    // one chip.
    await expect(state).toContainText('amount: 5.00');
    await expect(byId(page, 'gallery.choices.chips.5.00')).toHaveAttribute('aria-pressed', 'true');

    await byId(page, 'gallery.choices.read_only').click();
    await byId(page, 'gallery.choices.gender.male').click({ force: true });
    // The field is read-only by now, so the forced tap must not set a gender.
    await expect(state).toContainText('Gender: none');
    await byId(page, 'gallery.choices.validate').click();
    // Read-only blocks input but not validation: the empty field still counts as an error.
    await expect(byId(page, 'gallery.choices.gender')).toHaveAttribute('data-error', 'true');
  });

  test('the country sheet marks the chosen country; the document sheet hands back its code', async ({
    page,
  }) => {
    await openSection(page, 'choices');
    const sheet = 'gallery.choices.country.sheet';
    await byId(page, 'gallery.choices.country.input').click();
    await expect(byId(page, sheet)).toBeVisible();
    // Nothing is marked before the first pick, so the single mark found on reopening comes from
    // the choice made here.
    await expect(byId(page, sheet).locator('[aria-current="true"]')).toHaveCount(0);
    await byId(page, `${sheet}.search.input`).fill('Malaysia');
    await byId(page, sheet).locator('[data-testid^="gallery.choices.country.sheet.row."]').first().click();
    await expect(byId(page, sheet)).toHaveCount(0);
    // The field formats the choice as "Malaysia (+60)", while the state line below reads the
    // chosen name and dial code without the brackets.
    await expect(byId(page, 'gallery.choices.country.input')).toHaveValue('Malaysia (+60)');
    await expect(byId(page, 'gallery.choices.state')).toContainText('country: Malaysia +60');
    await byId(page, 'gallery.choices.country.input').click();
    const marked = byId(page, sheet).locator('[aria-current="true"]');
    // Exactly one row may be marked. An old mark left beside the new one would make this count 2.
    await expect(marked).toHaveCount(1);
    await expect(marked).toContainText('Malaysia');
    await settledSnap(page, 'kit-choices-country-marked');
    // Escape closes the sheet without picking a row, which leaves the field as it was for the
    // steps that follow.
    await pressEscape(page);
    await expect(byId(page, sheet)).toHaveCount(0);

    await byId(page, 'gallery.choices.document.input').click();
    await byId(page, 'gallery.choices.document.sheet').getByText('Passport').click();
    await expect(byId(page, 'gallery.choices.document.input')).toHaveValue('Passport');
    // The user sees "Passport", but the form receives the document's code. Code that reads this
    // value must compare with the code, not the label.
    await expect(byId(page, 'gallery.choices.state')).toContainText('document: MRTD_TYPE_PASSPORT');
  });
});

test.describe('kit gallery: radios, tabs and toggle', () => {
  test('the radio family and the points packs follow their selection rules', async ({ page }) => {
    await openSection(page, 'choices');
    // The generic group must start with no option selected.
    await expect(page.locator('[data-testid^="gallery.choices.generic."][aria-checked="true"]')).toHaveCount(
      0,
    );
    await byId(page, 'gallery.choices.generic.weekly').click();
    await expect(byId(page, 'gallery.choices.generic.selected')).toHaveText('Selected: weekly');
    await byId(page, 'gallery.choices.switch.1').click();
    await expect(byId(page, 'gallery.choices.switch.1')).toHaveAttribute('aria-checked', 'true');

    const reported = byId(page, 'gallery.choices.packs.reported');
    await byId(page, 'gallery.choices.packs.1').click();
    // The line reports three values for the tapped pack. Pack 1 gives 5, RM 5.00 and 500 points;
    // pack 2 has the same price but 550 points.
    await expect(reported).toHaveText('Reported: 5 | RM 5.00 | 500');
    // both packs at that price are highlighted; a second tap on one reports again
    await expect(byId(page, 'gallery.choices.packs.1')).toHaveAttribute('aria-checked', 'true');
    // Highlighting goes by price, so tapping pack 1 also lights pack 2. The report still tells
    // them apart: the tap on pack 2 changes 500 to 550.
    await expect(byId(page, 'gallery.choices.packs.2')).toHaveAttribute('aria-checked', 'true');
    await byId(page, 'gallery.choices.packs.2').click();
    await expect(reported).toHaveText('Reported: 5 | RM 5.00 | 550');
    await byId(page, 'gallery.choices.packs.3').click();
    // The free pack has an empty middle value, hence the two bars with nothing between them.
    // Playwright folds runs of whitespace in this comparison.
    await expect(reported).toHaveText('Reported: 0 |  | free');
    await expect(byId(page, 'gallery.choices.packs.3')).toHaveAttribute('aria-checked', 'true');
    await expect(byId(page, 'gallery.choices.packs.3')).not.toContainText('pts');

    // Support has three cases: while it is undefined no support line is shown, and true and false
    // have a sentence each.
    await expect(byId(page, 'gallery.choices.sim.undefined.support')).toHaveCount(0);
    await expect(byId(page, 'gallery.choices.sim.true.support')).toHaveText('This device supports eSIM');
    await expect(byId(page, 'gallery.choices.sim.false.support')).toHaveText(
      'Your device does not support eSIM',
    );
    await byId(page, 'gallery.choices.sim.false.esim').click();
    // Lack of support is a notice, not a block: the eSIM tile can still be chosen, and the choice
    // is reported along with the false answer.
    await expect(byId(page, 'gallery.choices.sim.reported')).toHaveText('Reported: eSim (support false)');
    await byId(page, 'gallery.choices.sim.false.esim').click();
    // A second tap must not clear the choice, as these tiles act as radios and not as switches.
    await expect(byId(page, 'gallery.choices.sim.false.esim')).toHaveAttribute('aria-checked', 'true');
  });

  test('the tab strip reports every tap, the single tab gets both end paddings, the bar switches', async ({
    page,
  }) => {
    await openSection(page, 'choices');
    const single = byId(page, 'gallery.choices.tabs.1.instant');
    // The computed values are compared with each other rather than with a fixed size, so a change
    // of spacing passes as long as both ends stay equal.
    const padding = await single.evaluate((el) => [
      getComputedStyle(el).paddingLeft,
      getComputedStyle(el).paddingRight,
    ]);
    expect(padding[0]).toBe(padding[1]);
    await byId(page, 'gallery.choices.tabs.3.bill').click();
    await expect(byId(page, 'gallery.choices.tabs.state')).toHaveText('Tab: bill, taps: 1');
    await expect(byId(page, 'gallery.choices.tabs.3.bill.selected')).toBeVisible();
    await expect(byId(page, 'gallery.choices.tabs.2.instant.selected')).toHaveCount(0);
    await byId(page, 'gallery.choices.tabs.3.bill').click();
    // The tab is already selected, yet the counter goes from 1 to 2. Callers are told of repeated
    // taps and must cope with them.
    await expect(byId(page, 'gallery.choices.tabs.state')).toHaveText('Tab: bill, taps: 2');
    await byId(page, 'gallery.choices.tab_bar.2').click();
    await expect(byId(page, 'gallery.choices.tab_bar.state')).toHaveText('Tab index: 2');
    await expect(byId(page, 'gallery.choices.tab_bar.2')).toHaveAttribute('aria-selected', 'true');
  });

  test('the toggle goes busy, shows its spinner, takes the result, and runs once for two taps', async ({
    page,
  }) => {
    await openSection(page, 'choices');
    const toggle = byId(page, 'gallery.choices.toggle.apply');
    await toggle.scrollIntoViewIfNeeded();
    // Recording has to start before the first tap, or the short "off busy" state would be missed.
    const states = await recordToggle(page, 'gallery.choices.toggle.apply');
    // two taps in one go: the second comes while the first is running
    await toggle.evaluate((el: HTMLElement) => {
      // Two direct clicks in one call run back to back in the page. Separate Playwright clicks
      // could be far enough apart for the first run to have ended.
      el.click();
      el.click();
    });
    // The toggle is busy first, gets its spinner later, takes the new position while still busy
    // and then settles. A second run would add further states to this list.
    await expect.poll(states).toEqual(['off busy', 'off busy spinner', 'on busy', 'on']);
    // The second tap came while the toggle was busy and must not have started the action again.
    await expect(byId(page, 'gallery.choices.toggle.runs')).toHaveText('Actions run: 1');

    // the action answers nothing: the position stays
    await byId(page, 'gallery.choices.toggle.outcome.nothing').click();
    // The recorder is still running, so the list below holds the four states of the first run
    // followed by four new ones. In the new ones the position reads "on" from start to end.
    await toggle.click();
    await expect
      .poll(states)
      .toEqual([
        'off busy',
        'off busy spinner',
        'on busy',
        'on',
        'on busy',
        'on busy spinner',
        'on busy',
        'on',
      ]);
  });

  test('the toggle spinner, seen', async ({ page }) => {
    await openSection(page, 'choices');
    const toggle = byId(page, 'gallery.choices.toggle.apply');
    await toggle.scrollIntoViewIfNeeded();
    await toggle.click();
    // The spinner lasts just as long as the action runs, so the picture is taken as soon as the
    // attribute appears.
    await expect(toggle).toHaveAttribute('data-spinner', 'true');
    await snap(page, 'kit-choices-toggle-spinner');
  });

  test('a toggle that follows the screen springs back when the screen does not rebuild', async ({ page }) => {
    await openSection(page, 'choices');
    const toggle = byId(page, 'gallery.choices.toggle.follow');
    await toggle.scrollIntoViewIfNeeded();
    const states = await recordToggle(page, 'gallery.choices.toggle.follow');
    await toggle.click();
    // The position comes from the screen's value, which has not changed, so "on" does not appear
    // at any point of the run.
    await expect.poll(states).toEqual(['off busy', 'off busy spinner', 'off busy', 'off']);
    // with the screen passing the new value, it stays on
    await byId(page, 'gallery.choices.toggle.rebuild').click();
    await toggle.click();
    // The pattern matches whatever value the attribute has, so this passes once it is gone. The
    // position read next is then the settled one and not one about to spring back.
    await expect(toggle).not.toHaveAttribute('data-busy', /.*/);
    await expect(toggle).toHaveAttribute('aria-checked', 'true');
  });
});

test.describe('kit gallery: SIM-flow steps', () => {
  // The text holds what the open step last handed back; several tests use it to show that nothing
  // new arrived.
  const result = (page: Page) => byId(page, 'gallery.sim_choices.result');

  test('SIM type opens on eSIM when the device supports it; physical SIM clears the tick', async ({
    page,
    mock,
  }) => {
    await openSection(page, 'sim_choices');
    await byId(page, 'gallery.sim_choices.device.true').click();
    await byId(page, 'gallery.sim_choices.open.sim_type').click();
    await expect(byId(page, 'sim_type_step.tiles.esim')).toHaveAttribute('aria-checked', 'true');
    // With eSIM selected, the compatibility tick is required before the step can be confirmed.
    await expect(byId(page, 'sim_type_step.confirm')).toBeDisabled();
    await byId(page, 'sim_type_step.tick').click();
    await expect(byId(page, 'sim_type_step.confirm')).toBeEnabled();
    await byId(page, 'sim_type_step.tiles.physical').click();
    await expect(byId(page, 'sim_type_step.compat')).toHaveCount(0);
    await byId(page, 'sim_type_step.tiles.esim').click();
    // Going to the physical SIM and back must not keep the earlier tick, so the user has to
    // confirm compatibility again.
    await expect(byId(page, 'sim_type_step.tick')).toHaveAttribute('aria-checked', 'false');
    await byId(page, 'sim_type_step.tiles.physical').click();
    await byId(page, 'sim_type_step.confirm').click();
    // The physical SIM needs no tick. The device's support is still handed back as true, although
    // the eSIM was not chosen.
    await expect(result(page)).toHaveText('Handed back: physicalSim supported=true');
    // The tiles were switched several times, but the device list was requested once.
    expect(await mock.count('GET /api/ro/eSimCompatibleDevice')).toBe(1);

    // the sentence's link opens the device list that was loaded
    await byId(page, 'sim_type_step.tiles.esim').click();
    await byId(page, 'sim_type_step.compat').getByText('Korvel eSIM').click();
    await expect(byId(page, 'esim_device_sheet')).toBeVisible();
    await settledSnap(page, 'kit-sim-type-device-sheet');
  });

  test('a failed eSIM check reads as false and eSIM stays selectable', async ({ page, faults }) => {
    // The failing check logs to the console. The allowance comes before the step opens, because
    // opening it runs the check.
    faults.allow({
      kind: 'console',
      match: 'the eSIM check failed',
      why: 'the failing device check is chosen',
    });
    await openSection(page, 'sim_choices');
    await byId(page, 'gallery.sim_choices.device.failure').click();
    await byId(page, 'gallery.sim_choices.open.sim_type').click();
    await expect(byId(page, 'sim_type_step.tiles.support')).toHaveText('Your device does not support eSIM');
    // With support read as false the starting tile is the physical SIM, the opposite of the
    // supported case.
    await expect(byId(page, 'sim_type_step.tiles.physical')).toHaveAttribute('aria-checked', 'true');
    await byId(page, 'sim_type_step.tiles.esim').click();
    await byId(page, 'sim_type_step.tick').click();
    await byId(page, 'sim_type_step.confirm').click();
    // The user's choice wins over the failed check, and false goes along with it so the caller can
    // still react.
    await expect(result(page)).toHaveText('Handed back: eSim supported=false');
  });

  test('port-in needs a number and a provider and refuses an invalid number; a new number confirms at once', async ({
    page,
  }) => {
    await openSection(page, 'sim_choices');
    await byId(page, 'gallery.sim_choices.open.port_in').click();
    await byId(page, 'port_in_or_new.confirm').click();
    // The step opens with the new number selected, so it can be confirmed without touching
    // anything. This result also serves as the marker that the refused port-in below must leave in
    // place.
    await expect(result(page)).toHaveText('Handed back: newNumber');

    await byId(page, 'port_in_or_new.option.1').click();
    await expect(byId(page, 'port_in_or_new.confirm')).toBeDisabled();
    await byId(page, 'port_in_or_new.number.input').fill('012345');
    // A number is present but the provider is not, so the button stays disabled.
    await expect(byId(page, 'port_in_or_new.confirm')).toBeDisabled();
    await byId(page, 'port_in_or_new.provider').click();
    await byId(page, 'port_in_or_new.providers').getByText('CELCOM', { exact: true }).click();
    await expect(byId(page, 'port_in_or_new.provider.text')).toHaveText('CELCOM');
    // a dismissed sheet keeps the provider
    await byId(page, 'port_in_or_new.provider').click();
    await expect(byId(page, 'port_in_or_new.providers')).toBeVisible();
    // Dismissing the sheet must not be taken as choosing no provider; CELCOM has to remain.
    await pressEscape(page);
    await expect(byId(page, 'port_in_or_new.providers')).toHaveCount(0);
    await expect(byId(page, 'port_in_or_new.provider.text')).toHaveText('CELCOM');

    // The button is now enabled even though "012345" is too short: it asks whether both fields are
    // filled, and the number is checked on the tap.
    await byId(page, 'port_in_or_new.confirm').click();
    await expect(byId(page, 'port_in_or_new.port_in')).toContainText('Please enter a valid mobile number');
    // nothing new handed back
    await expect(result(page)).toHaveText('Handed back: newNumber');
    await snapAt(page, 'gallery.sim_choices.frame', 'kit-port-in-invalid');
    // Correcting the number removes the message straight away, without another confirm.
    await byId(page, 'port_in_or_new.number.input').fill('0123456789');
    await expect(byId(page, 'port_in_or_new.port_in')).not.toContainText(
      'Please enter a valid mobile number',
    );

    // the hidden block keeps its input
    await byId(page, 'port_in_or_new.option.2').click();
    await expect(byId(page, 'port_in_or_new.port_in')).toBeHidden();
    await byId(page, 'port_in_or_new.option.1').click();
    await expect(byId(page, 'port_in_or_new.number.input')).toHaveValue('0123456789');
    await byId(page, 'port_in_or_new.confirm').click();
    // Number and provider both come through after the block was hidden and shown again, so neither
    // has to be entered twice.
    await expect(result(page)).toHaveText('Handed back: portIn 0123456789 CELCOM');
  });

  test('the verification step hands back true or false; the document step runs its scans', async ({
    page,
  }) => {
    await openSection(page, 'sim_choices');
    await byId(page, 'gallery.sim_choices.open.verification').click();
    await byId(page, 'verification_step.confirm').click();
    // Face recognition is the starting option, so an untouched step hands back true.
    await expect(result(page)).toHaveText('Handed back: faceRecognition=true');
    await byId(page, 'verification_step.option.2').click();
    await expect(byId(page, 'verification_step.note')).toBeVisible();
    await byId(page, 'verification_step.confirm').click();
    // The second option hands back a definite false, which a caller must tell apart from no
    // answer.
    await expect(result(page)).toHaveText('Handed back: faceRecognition=false');

    await byId(page, 'gallery.sim_choices.open.document_own_scan').click();
    await byId(page, 'document_step.scan').click();
    await expect(result(page)).toHaveText('Handed back: own scan ran');

    // without a completion the built-in scan runs; the development host's scanner answers as closed
    await byId(page, 'gallery.sim_choices.open.document_no_completion').click();
    await byId(page, 'document_step.scan').click();
    // The step's own scan ran and left the work to the built-in scan. As that scan was closed, it
    // adds no result and no dialog, and the text still shows the earlier step.
    await expect(result(page)).toHaveText('Handed back: own scan gave no completion: built-in scan');
    await expect(page.getByTestId('dialog')).toHaveCount(0);
    await byId(page, 'gallery.sim_choices.open.document').click();
    await byId(page, 'document_step.scan').click();
    await expect(page.getByTestId('dialog')).toHaveCount(0);
    // Closing the built-in scan counts neither as a failure nor as a completion: no dialog opens
    // and nothing is handed back.
    await expect(result(page)).toHaveText('Handed back: nothing yet');
  });
});

test.describe('kit gallery: account cards and points picker', () => {
  test('the header cards go from skeletons to name and number; a number tap without lines fails', async ({
    page,
  }) => {
    await openSection(page, 'account_cards');
    // The account is not loaded until the button below is tapped, so the skeletons stay for as
    // long as the test needs them.
    await expect(byId(page, 'gallery.account.user.name_skeleton')).toBeVisible();
    await expect(byId(page, 'gallery.account.user.number_skeleton')).toBeVisible();
    await byId(page, 'gallery.account.user.number_tap').click();
    await expect(page.getByTestId('dialog.desc')).toHaveText('Something went wrong. Please try again later.');
    await settledSnap(page, 'kit-account-no-lines', { pictures: true });
    await page.getByTestId('dialog.ok.button').click();
    // A tap without lines ends in the dialog and must not reach the screen's own handler.
    await expect(byId(page, 'gallery.account.taps')).toHaveText('Tapped: none');

    await byId(page, 'gallery.account.load').click();
    await expect(byId(page, 'gallery.account.user.greeting')).toHaveText(/^Hey, \S/);
    // Name and number come from the mocked account, so their form is checked rather than fixed
    // values: digits beginning with 60.
    await expect(byId(page, 'gallery.account.user.number')).toHaveText(/^60\d+/);
    await expect(byId(page, 'gallery.account.rewards.greeting')).toBeVisible();
    await byId(page, 'gallery.account.user.number_tap').click();
    await expect(byId(page, 'gallery.account.taps')).toHaveText('Tapped: user widget number');
    await byId(page, 'gallery.account.rewards.change_number').click();
    // Both cards write to the same line, which shows the latest tap. The text changing from the
    // user widget to the rewards card proves that the second handler ran.
    await expect(byId(page, 'gallery.account.taps')).toHaveText('Tapped: rewards change number');
  });

  test('a pack, the gate and proceed push the receipt built from the answer; offline posts nothing', async ({
    page,
    context,
    mock,
    faults,
  }) => {
    // Going offline makes requests fail, so the usual offline errors are allowed before the
    // network is cut.
    faults.allow(...OFFLINE);
    await openSection(page, 'account_cards');
    await byId(page, 'gallery.account.load').click();
    // The account has to be loaded before the picker opens, since the purchase is made for that
    // account's data.
    await expect(byId(page, 'gallery.account.state')).toContainText('Loading: loaded');
    await byId(page, 'gallery.account.open_picker').click();
    const proceed = byId(page, 'gallery.account.picker.footer.proceed');
    await expect(proceed).toBeDisabled();
    await byId(page, 'gallery.account.method.fpx').click();
    await byId(page, 'gallery.account.picker.packs.1').click();
    // Proceed was disabled with nothing chosen and is enabled once a payment method and a pack are
    // both set.
    await expect(proceed).toBeEnabled();
    await expect(byId(page, 'gallery.account.picker.footer.total')).toHaveText('RM 2.50');

    await context.setOffline(true);
    await proceed.click();
    await expect(page.getByTestId('dialog.desc')).toBeVisible();
    await page.getByTestId('dialog.ok.button').click();
    // The dialog has been seen and closed by now, so the tap has been dealt with, and still no
    // purchase reached the mock.
    expect(await mock.count(PURCHASE)).toBe(0);
    // The picker keeps the method and the pack through the failed attempt, so the second tap needs
    // no new choices.
    await context.setOffline(false);

    await mock.switches({ endpoints: { [PURCHASE]: { payload: { paymentUrl: '' } } } });
    await proceed.click();
    // Reaching the receipt route means the answer has been handled. The request log and the
    // route's arguments are read after this point for that reason.
    await expect(shown(page)).toHaveAttribute('data-route', '/joliboxBuyPoint/invoice');
    const requests = (await mock.requests()).filter((r) => r.key === PURCHASE);
    // One request in total also shows that the offline attempt was not kept and sent later.
    expect(requests).toHaveLength(1);
    // The footer showed RM 2.50, but the amount sent is 3, together with 250 points. The receipt
    // below repeats the sent amount as RM 3.00, not the footer's total.
    expect(requests[0]?.body).toMatchObject({
      amount: 3,
      point: 250,
      paymentMethod: 'FPX',
      fpxPaymentId: 'MBB0228',
    });
    // Reads what the app passed to the receipt page instead of its rendered text. The date is
    // worked out when the check runs and the time is matched by shape, since the minute cannot be
    // known in advance.
    const args = await page.evaluate(() => window.korvelDev?.routeArgs('/joliboxBuyPoint/invoice'));
    // the receipt of what was sent (the app sends the pack's price in whole ringgit), made today
    expect(args).toEqual({
      amount: 'RM 3.00',
      transTime: expect.stringMatching(new RegExp(`^${klDate(Date.now())}, \\d{2}:\\d{2}$`)),
      orderNo: 'KVP2025060100077',
      paymentMethod: 'Maybank2U',
      transId: '880012',
      isSuccess: true,
    });
    await settledSnap(page, 'kit-points-receipt-pushed');
  });
});
