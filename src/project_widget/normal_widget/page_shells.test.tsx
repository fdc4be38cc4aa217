/*
 * Checks the e-contract page, the signature box, the expandable text and the SIM page frame by
 * rendering them and acting as a user would. Pages that open or need a route are mounted through
 * `inNavigator`, the others directly through `renderKit`. Canvas calls are faked before each test,
 * so signatures are judged by the points held in a `SignatureController`, not by pixels. That
 * controller is the state shared between a test and its widget: strokes go in through pointer
 * events, and the test reads them back from it. The pad's cover has to be tapped away before the
 * first stroke.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { AppTheme } from '../../app_folder/app_theme';
import { SettingsController, settingsProvider } from '../../controller/settings_controller';
import { SettingsResp } from '../../data/response/settings_resp';
import { createNavigatorKey, Navigator, pageRoute, type NavigatorState } from '../../platform/navigator';
import { loadEnglish, renderKit } from '../../test_support/kit_test_utils';
import { BigSimWidget } from './big_sim_widget';
import { EContractWidget, isEContractSubmitDisabled } from './e_contract_widget';
import { ExpansionContainer } from './expansion_container';
import { SignatureContainer } from './signature_container';
import { SignatureController } from './signature_controller';

// the document has no canvas: the pad draws on a context that takes every call and draws nothing
const noOp = () => undefined;
/**
 * Assigned properties are stored and read back, and every other name yields the no-op. The `set`
 * trap has to return true, since a falsy result makes the assignment throw in strict mode.
 */
const context = new Proxy({} as Record<string | symbol, unknown>, {
  get: (target, key) => (key in target ? target[key] : noOp),
  set: (target, key, value) => {
    target[key] = value;
    return true;
  },
});

// The tests find elements by their English texts, such as "Read more", so the translations must be
// loaded first.
beforeAll(loadEnglish);

beforeEach(() => {
  // Patched on the prototype, so a canvas created later by a widget gets the fake too. All of them
  // share the one context object.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(
    () => context as unknown as CanvasRenderingContext2D,
  );
  // A fixed result whatever was drawn: tests can check that bytes come out, not what they show.
  vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockReturnValue('data:image/png;base64,iVBORw==');
});

/** One stroke on the pad, as a finger draws it. */
function stroke(pad: HTMLElement) {
  // The press lands on the pad, but the move and the release are fired at `window`, so handlers on
  // the pad itself don't get those two. The shared `pointerId` ties the three together, and
  // `buttons` drops to 0 on release.
  fireEvent.pointerDown(pad, { pointerId: 1, buttons: 1, isPrimary: true, clientX: 10, clientY: 10 });
  fireEvent.pointerMove(window, { pointerId: 1, buttons: 1, clientX: 40, clientY: 30 });
  fireEvent.pointerUp(window, { pointerId: 1, buttons: 0, clientX: 40, clientY: 30 });
}

function withSettings(values: Record<string, string>) {
  // The store is filled before the override hands it out, so the first build already sees the
  // values. `{ a: 'x' }` becomes `settings: [{ key: 'a', value: 'x' }]`.
  const store = new SettingsController();
  store.setSetting(
    SettingsResp.fromJson({ settings: Object.entries(values).map(([key, value]) => ({ key, value })) }),
  );
  return settingsProvider.overrideWithNotifier(() => store);
}

/** Pages sit in a navigator, as in the app; gives the navigator and the render. */
function inNavigator(node: () => ReactNode, options: Parameters<typeof renderKit>[1] = {}) {
  // `navigator` is returned as a function because the key is filled when the navigator mounts;
  // call it after the render. The route's name isn't looked at, so any name pushed builds `node`
  // again.
  const key = createNavigatorKey();
  const view = renderKit(
    <Navigator onGenerateRoute={(settings) => pageRoute({ settings, build: node })} navigatorKey={key} />,
    options,
  );
  return { navigator: (): NavigatorState => key.current!, view };
}

describe('the e-contract rule', () => {
  // All four combinations of the two flags: submit is enabled in just one, signed and agreed
  // together.
  it.each([
    [false, false, true],
    [true, false, true],
    [false, true, true],
    [true, true, false],
  ])('signed %s, agreed %s: submit disabled %s', (signed, agreed, disabled) => {
    expect(isEContractSubmitDisabled(signed, agreed)).toBe(disabled);
  });
});

describe('EContractWidget', () => {
  // Functions rather than stored elements, so each check queries the current document.
  const submit = () => screen.getByTestId('e_contract.submit');
  const agree = () => screen.getByRole('checkbox', { name: 'I have read and agree to the e-contract' });

  // Returns with the pad's cover already tapped away, so a test can draw at once. The contract
  // text reaches the widget through the `postpaid_econtract` setting, not through a prop.
  async function mount(contract: string) {
    const controller = new SignatureController();
    const onSubmit = vi.fn();
    const { view } = inNavigator(
      () => <EContractWidget signatureController={controller} onSubmit={onSubmit} />,
      { overrides: [withSettings({ postpaid_econtract: contract })] },
    );
    // the cover of the pad comes after the first build
    const user = userEvent.setup();
    await user.click(await screen.findByTestId('e_contract.signature.overlay'));
    return { controller, onSubmit, user, view };
  }

  it('enables submit only with a stroke and the tick, in either order, and hands over the controller', async () => {
    const { controller, onSubmit, user } = await mount('Plain terms.');
    expect(submit()).toBeDisabled();
    stroke(screen.getByTestId('e_contract.signature.pad'));
    // The controller passed in is the one the pad writes to, so the stroke shows here without
    // asking the widget.
    expect(controller.isNotEmpty).toBe(true);
    // signed first, ticked second: only the tick enables it
    expect(submit()).toBeDisabled();
    await user.click(agree());
    expect(agree()).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByTestId('e_contract.agree.tick')).toBeInTheDocument();
    expect(submit()).toBeEnabled();
    await user.click(submit());
    expect(onSubmit).toHaveBeenCalledWith(controller);
  });

  // Ticks first and signs second, the other order from the test above.
  it('disables submit again when the signature is cleared or the tick taken away', async () => {
    const { user } = await mount('Plain terms.');
    await user.click(agree());
    stroke(screen.getByTestId('e_contract.signature.pad'));
    expect(submit()).toBeEnabled();
    await user.click(screen.getByTestId('e_contract.signature.clear'));
    expect(submit()).toBeDisabled();
    // Clearing took away the signature but left the tick, so a new stroke alone is enough to
    // enable submit again.
    stroke(screen.getByTestId('e_contract.signature.pad'));
    expect(submit()).toBeEnabled();
    await user.click(agree());
    expect(agree()).toHaveAttribute('aria-checked', 'false');
    expect(screen.queryByTestId('e_contract.agree.tick')).toBeNull();
    expect(submit()).toBeDisabled();
  });

  // The second row has no tag at all, just a bare "<", and still counts as HTML. The empty
  // contract counts as plain text and has to show as an empty span.
  it.each([
    ['<p>Postpaid for <b>24 months</b></p>', true],
    ['Postpaid for 24 months, 2 < 3 cancellations', true],
    ['Postpaid for 24 months', false],
    ['', false],
  ])('shows %j as HTML: %s', async (contract, html) => {
    await mount(contract);
    // the HTML block is a div of rendered markup; a plain text is one span of text as it stands
    const shown = screen.getByTestId('e_contract.contract.text');
    expect(shown.tagName).toBe(html ? 'DIV' : 'SPAN');
    if (!html) expect(shown.textContent).toBe(contract);
    // Applies to the first row alone: its tag must become a real bold element, not visible markup.
    if (contract.includes('<b>')) expect(screen.getByText('24 months').tagName).toBe('B');
  });

  it('disposes of the controller when the page goes', async () => {
    const { controller, view } = await mount('Plain terms.');
    const heard = vi.fn();
    // Added before the page goes, so a call during the unmount would be caught as well as one from
    // the later `clear()`.
    controller.addListener(heard);
    view.unmount();
    // Lets pending promise callbacks run, so a disposal put off to a microtask is done before
    // `clear()` is called.
    await act(() => Promise.resolve());
    controller.clear();
    expect(heard).not.toHaveBeenCalled();
  });
});

describe('SignatureContainer', () => {
  it('hides "clear" while empty; the first tap only lifts the cover; a stroke draws', async () => {
    const controller = new SignatureController();
    renderKit(<SignatureContainer controller={controller} />);
    const clear = screen.getByTestId('signature.clear');
    // The button stays in the document while hidden, which is why one lookup serves the whole
    // test.
    expect(clear).toBeDisabled();
    expect(clear).toHaveAttribute('data-shown', 'false');
    fireEvent.click(await screen.findByTestId('signature.overlay'));
    // The tap that lifts the cover must not leave a dot, or an untouched pad would count as
    // signed.
    expect(controller.isEmpty).toBe(true);
    expect(screen.getByTestId('signature.area')).toHaveAttribute('data-view', 'pad');
    stroke(screen.getByTestId('signature.pad'));
    expect(controller.points.length).toBeGreaterThan(0);
    expect(clear).toHaveAttribute('data-shown', 'true');
    expect(controller.toPngBytes()).toBeInstanceOf(Uint8Array);
    fireEvent.click(clear);
    expect(controller.isEmpty).toBe(true);
    // An empty pad gives undefined, not the bytes of a blank picture.
    expect(controller.toPngBytes()).toBeUndefined();
    // the pad stays once shown
    expect(screen.getByTestId('signature.area')).toHaveAttribute('data-view', 'pad');
  });

  // The box leaves the controller alive when it unmounts, unlike `EContractWidget`, which disposes
  // of the one it was given.
  it('keeps the strokes in the controller when the box is built again', async () => {
    const controller = new SignatureController();
    const first = renderKit(<SignatureContainer controller={controller} />);
    fireEvent.click(await screen.findByTestId('signature.overlay'));
    stroke(screen.getByTestId('signature.pad'));
    const points = controller.points.length;
    first.unmount();
    renderKit(<SignatureContainer controller={controller} />);
    expect(controller.points).toHaveLength(points);
    expect(screen.getByTestId('signature.clear')).toHaveAttribute('data-shown', 'true');
  });
});

describe('ExpansionContainer', () => {
  it('opens a plain text in place and closes it again', async () => {
    const user = userEvent.setup();
    renderKit(<ExpansionContainer description="Short terms." isHtml={false} />);
    const toggle = screen.getByTestId('expansion.toggle');
    // a text shorter than three lines still fades and offers "read more"
    expect(screen.getByTestId('expansion.content')).toHaveAttribute('data-masked', 'true');
    expect(toggle).toHaveTextContent('Read more');
    await user.click(toggle);
    expect(toggle).toHaveAttribute('aria-expanded', 'true');
    expect(toggle).toHaveTextContent('Read less');
    expect(screen.getByTestId('expansion.content')).toHaveAttribute('data-masked', 'false');
    // Closed through the box this time, after opening through the toggle: both work for a plain
    // text.
    await user.click(screen.getByTestId('expansion.box'));
    expect(toggle).toHaveTextContent('Read more');
  });

  it('opens an HTML text on a page of its own and never in place; its links are not box taps', async () => {
    const user = userEvent.setup();
    const { navigator } = inNavigator(() => (
      <ExpansionContainer description={'<p>Terms <a href="tel:123">call</a></p>'} isHtml />
    ));
    await user.click(screen.getByRole('link', { name: 'call' }));
    // Still the first route alone: the click on the link didn't also count as a tap on the box
    // around it.
    expect(navigator().routes).toHaveLength(1);
    await user.click(screen.getByTestId('expansion.box'));
    await waitFor(() => expect(navigator().routes).toHaveLength(2));
    expect(await screen.findByTestId('expanded_html.title')).toHaveTextContent('Terms and Conditions');
    expect(screen.getByTestId('expanded_html.body')).toHaveTextContent('Terms call');
    // back on the box: it stayed closed, and "read more" opens the page again
    act(() => navigator().pop());
    // Waits because the popped route needn't leave the list at once.
    await waitFor(() => expect(navigator().routes).toHaveLength(1));
    expect(screen.getByTestId('expansion.toggle')).toHaveTextContent('Read more');
    expect(screen.getByTestId('expansion.content')).toHaveAttribute('data-masked', 'true');
    await user.click(screen.getByTestId('expansion.toggle'));
    await waitFor(() => expect(navigator().routes).toHaveLength(2));
  });
});

describe('BigSimWidget', () => {
  // Each row pairs a theme with the picture expected when `imagePath` is left out. The pattern is
  // anchored at the end, so whatever precedes `/assets` doesn't matter.
  it.each([
    ['light', AppTheme.lightTheme, 'korvel_img.png'],
    ['dark', AppTheme.darkTheme, 'korvel_dark_mode_img.png'],
  ])('shows the brand picture of the %s theme without a picture of its own', (_name, theme, file) => {
    inNavigator(() => <BigSimWidget title="Scan your SIM" child={<p>step</p>} />, { theme });
    expect(screen.getByTestId('big_sim.image').getAttribute('src')).toMatch(
      new RegExp(`/assets/images/${file}$`),
    );
    expect(screen.getByTestId('big_sim.title')).toHaveTextContent('Scan your SIM');
  });

  it('shows the given picture; the back arrow runs onBack, and a leading box replaces it', async () => {
    const user = userEvent.setup();
    const onBack = vi.fn();
    // Read by the builder below each time a page is built, so changing it before a push changes
    // the new page.
    let leading: ReactNode = undefined;
    const { navigator } = inNavigator(() => (
      <BigSimWidget
        title="Done"
        child={<p>ok</p>}
        imagePath="assets/images/big_sim_card_img.png"
        onBack={onBack}
        leading={leading}
        textAlign="center"
      />
    ));
    // Puts a second copy of the same page on top of the first. From here on ids may occur twice,
    // so `top` takes the last frame and the lookups stay inside it.
    act(() => void navigator().pushNamed('/next'));
    const top = () => screen.getAllByTestId('big_sim').at(-1)!;
    expect(top().querySelector('[data-testid="big_sim.image"]')?.getAttribute('src')).toMatch(
      /big_sim_card_img\.png$/,
    );
    await user.click(top().querySelector<HTMLElement>('[data-testid="app_bar.back"]')!);
    await waitFor(() => expect(onBack).toHaveBeenCalledTimes(1));
    // Has to be set before the push, as the page for `/other` picks it up when built. Its own box
    // then stands where the back arrow was.
    leading = <div data-testid="empty_box" />;
    act(() => void navigator().pushNamed('/other'));
    expect(top().querySelector('[data-testid="app_bar.back"]')).toBeNull();
    expect(top().querySelector('[data-testid="empty_box"]')).not.toBeNull();
  });
});
