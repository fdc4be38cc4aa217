/*
 * Exercises the sheet opener, the windowed row list, the cutting of row labels and the searchable,
 * grouped list. Apart from the label cases, a test mounts an app whose Navigator holds the shared
 * key, opens content on it and reads the page. The sheet is opened with a null context, so
 * mounting has to come first. Opening hands back the pending promise, and a test that checks a
 * result taps first and awaits it afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { Navigator, navigatorKey, pageRoute } from '../../platform/navigator';
import { kitAnalyticsProvider } from '../dialog/kit_analytics';
import { loadEnglish, renderKit } from '../../test_support/kit_test_utils';
import { BottomSheetItem } from './bottom_sheet_item';
import { ListBottomSheet } from './list_bottom_sheet';
import { showRoundedBorderModalBottomSheet } from './show_rounded_border_modal_bottom_sheet';
import { SortingFilterItem } from './sorting_filter_item';
import { SortingFilterWidget, type SortingFilterWidgetProps } from './sorting_filter_widget';
import styles from './list_bottom_sheet.module.css';

beforeAll(loadEnglish);
const screenView = vi.fn();
// One mock serves the whole module, so its calls are cleared before each test; otherwise the last
// test's count of one could include earlier calls.
beforeEach(() => screenView.mockReset());

/** The app with its navigator on the app's key, as the kit opens sheets. */
function mountApp() {
  renderKit(
    <Navigator
      navigatorKey={navigatorKey}
      onGenerateRoute={(settings) => pageRoute({ settings, build: () => <main>Home</main> })}
    />,
    { inAppContainer: true, overrides: [kitAnalyticsProvider.overrideWithValue({ screenView })] },
  );
  return userEvent.setup();
}

function open<R>(content: ReactNode, pathName?: string): Promise<R | undefined> {
  let result!: Promise<R | undefined>;
  // The push is flushed inside act, so the sheet's content is present when this returns; the
  // promise stays pending until the sheet closes.
  act(() => {
    result = showRoundedBorderModalBottomSheet<R>(null, content, { pathName });
  });
  return result;
}

describe('showRoundedBorderModalBottomSheet', () => {
  it("names its route, takes the theme's corners and surface, and a tap outside gives undefined", async () => {
    const user = mountApp();
    const result = open(<p>Pick a plan</p>, 'plan_sheet');
    const layer = screen.getByText('Pick a plan').closest('[data-testid="navigator.layer"]');
    expect(layer).toHaveAttribute('data-route', 'plan_sheet');
    const body = screen.getByRole('dialog');
    // These compare the inline style text, so they check which theme variable is used and not the
    // colour or radius it resolves to.
    expect(body.style.borderTopLeftRadius).toBe('var(--radius-bottom-sheet)');
    expect(body.style.borderTopRightRadius).toBe('var(--radius-bottom-sheet)');
    expect(body.style.backgroundColor).toBe('var(--sheet-background)');
    await user.click(screen.getByTestId('navigator.barrier'));
    await expect(result).resolves.toBeUndefined();
  });
});

const lines = (count: number) =>
  Array.from({ length: count }, (_, i) => new BottomSheetItem({ label: `Line ${i}`, title: `60120000${i}` }));

describe('ListBottomSheet', () => {
  it('closes with the position of the tapped row, and a second tap during its exit closes nothing else', async () => {
    const user = mountApp();
    // Puts a second page under the sheet. If the repeated tap popped once more, this page would be
    // the one to go.
    act(() => void navigatorKey.current?.pushNamed('/plans'));
    const result = open<number>(<ListBottomSheet items={lines(5)} />);
    // The element is kept in a variable so that the second click hits the same row while the sheet
    // is leaving, without a new query.
    const row = screen.getByTestId('list_sheet.row.3');
    await user.click(row);
    fireEvent.click(row);
    await expect(result).resolves.toBe(3);
    // Both pages remaining proves that two taps removed the sheet and nothing else.
    expect(navigatorKey.current?.routes.map((route) => route.settings.name)).toEqual(['/', '/plans']);
  });

  it('draws the label, the title and the tick of the selected row; the last row has no border', () => {
    mountApp();
    const items = [
      new BottomSheetItem({ label: 'Siti', title: '60123456789', isSelected: true }),
      new BottomSheetItem({ title: '60198765432' }),
    ];
    void open(<ListBottomSheet items={items} />);
    const [first, last] = [screen.getByTestId('list_sheet.row.0'), screen.getByTestId('list_sheet.row.1')];
    // Text content joins the label and the title without a space.
    expect(first).toHaveTextContent('Siti60123456789');
    expect(first).toHaveAttribute('aria-current', 'true');
    // Gives undefined when the row has no image, which is how the unselected row is checked.
    const tick = (row: HTMLElement) => row.querySelector('img')?.getAttribute('src');
    expect(tick(first)).toMatch(/success_green_icon\.png$/);
    expect(tick(last)).toBeUndefined();
    expect(first).toHaveClass(styles.bordered);
    expect(last).not.toHaveClass(styles.bordered);
  });

  it('draws only the rows near the viewport of a long list, a sheetful at once, and the rest as it scrolls', () => {
    mountApp();
    void open(<ListBottomSheet items={lines(300)} />);
    const drawn = () => screen.getAllByTestId(/^list_sheet\.row\.\d+$/).map((row) => row.dataset.testid);
    // 9/16 of the screen's 896 units at 94 a row
    expect(drawn()).toContain('list_sheet.row.0');
    // 9/16 of 896 is 504, and 504 / 94 is about 5.4, so row 5 is partly in view. Row 9 would start
    // at 846, well below the edge. The limit of 40 leaves room for some rows drawn outside the
    // view while still failing if all 300 are drawn.
    expect(drawn()).toContain('list_sheet.row.5');
    expect(drawn()).not.toContain('list_sheet.row.9');
    expect(drawn().length).toBeLessThan(40);
    const scroller = screen.getByTestId('list_sheet');
    // Scrolls to 23500, the top of row 250. The view ends at 24004 and row 255 starts at 23970, so
    // it must be drawn, while row 0 must be gone. The scroll event is fired by hand so that the
    // list recomputes inside act.
    act(() => {
      scroller.scrollTop = 250 * 94;
      fireEvent.scroll(scroller);
    });
    expect(drawn()).toContain('list_sheet.row.255');
    expect(drawn()).not.toContain('list_sheet.row.0');
    expect(drawn().length).toBeLessThan(40);
  });
});

describe('BottomSheetItem labels', () => {
  // The first entry of each case only fills the test's name. In the emoji case each character
  // takes two string units, so cutting at 10 units would leave five of the eleven instead of ten.
  it.each([
    ['a 12-character label is cut to 10', 'Siti Aminah!', true, 'Siti Amina'],
    ['with cutting off it shows whole', 'Siti Aminah!', false, 'Siti Aminah!'],
    ['a 10-character label shows whole', 'Siti Amina', true, 'Siti Amina'],
    ['a 9-character label is never cut', 'Siti Amin', true, 'Siti Amin'],
    [
      'characters, not halves of an emoji, are counted',
      '😀😀😀😀😀😀😀😀😀😀😀',
      true,
      '😀😀😀😀😀😀😀😀😀😀',
    ],
  ])('%s', (_case, label, cutLabel, shown) => {
    expect(new BottomSheetItem({ label, cutLabel }).shownLabel).toBe(shown);
  });
});

/**
 * The values start at 10 so that a value cannot be mistaken for a position. The order is mixed on
 * purpose for grouping: a lower-case name, and a second A after the B.
 */
const CONTACTS = [
  new SortingFilterItem({ title: 'Me', subtitle: '60123456789', isOwnAccount: true, value: 10 }),
  new SortingFilterItem({ title: 'amir', subtitle: '0123', value: 11 }),
  new SortingFilterItem({ title: 'Bella', subtitle: '0456', isSelected: true, value: 12 }),
  new SortingFilterItem({ title: 'Aisyah', subtitle: '0789', value: 13 }),
];

/**
 * The given props are spread last, so a test can override any default. The result is a number for
 * a tapped row or a string for a typed number.
 */
function openFilter(props: Partial<SortingFilterWidgetProps> = {}) {
  return open<number | string>(
    <SortingFilterWidget
      title="Choose a contact"
      searchHint="Search"
      items={CONTACTS}
      isSelectable
      groupByFirstLetter
      {...props}
    />,
  );
}

const headings = () => screen.queryAllByRole('heading', { level: 3 }).map((h) => h.textContent);
const search = () => screen.getByTestId('sorting_filter.search.input');

describe('SortingFilterWidget', () => {
  it('groups the rows and closes with the tapped row’s value', async () => {
    const user = mountApp();
    const result = openFilter();
    expect(screen.getByRole('dialog', { name: 'Choose a contact' })).toBeInTheDocument();
    // amir and Aisyah share one heading although their case differs and Bella stands between them
    // in the input.
    expect(headings()).toEqual(['Pelago account', 'A', 'B']);
    // The row's id follows its place in the items, not on screen: Aisyah is item 3 and gives 13,
    // though Bella is drawn last.
    await user.click(screen.getByTestId('sorting_filter.row.3'));
    await expect(result).resolves.toBe(13);
  });

  it('searches as the text changes, and offers the typed text as a new number when nothing matches', async () => {
    const user = mountApp();
    const result = openFilter({ showNewNumber: true });
    // The leading space is ignored and case does not matter: the a inside Bella matches too, while
    // Me has none, so the own-account heading disappears.
    await user.type(search(), ' A');
    expect(headings()).toEqual(['A', 'B']);
    expect(screen.queryByTestId('sorting_filter.new_number')).toBeNull();
    await user.clear(search());
    // No title or subtitle contains 0199. The spaces around it are dropped both in the offer and
    // in the value the sheet closes with.
    await user.type(search(), ' 0199 ');
    expect(headings()).toEqual([]);
    const offer = screen.getByTestId('sorting_filter.new_number');
    expect(offer).toHaveTextContent('New number0199');
    await user.click(offer);
    await expect(result).resolves.toBe('0199');
  });

  it('without the new number, a search that matches nothing leaves the title and the field alone', async () => {
    const user = mountApp();
    void openFilter();
    await user.type(search(), 'zzz');
    expect(screen.queryByTestId('sorting_filter.list')).toBeNull();
    expect(screen.queryByTestId('sorting_filter.new_number')).toBeNull();
    expect(screen.getByTestId('sorting_filter.title')).toHaveTextContent('Choose a contact');
  });

  it('only shows its rows when not selectable: a tap closes nothing', async () => {
    const user = mountApp();
    void openFilter({ isSelectable: false });
    await user.click(screen.getByTestId('sorting_filter.row.1'));
    // The sheet is still the top route after the tap, and the rows are not exposed as buttons
    // either.
    expect(navigatorKey.current?.current.kind).toBe('sheet');
    expect(screen.queryByRole('button', { name: /amir/ })).toBeNull();
  });

  it('logs its screen view once, after it is drawn', async () => {
    mountApp();
    void openFilter({ screenName: 'contact_list_screen' });
    await vi.waitFor(() => expect(screenView).toHaveBeenCalledWith('contact_list_screen'));
    // The wait gives a repeated log time to arrive; counting straight after the first call could
    // miss it.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screenView).toHaveBeenCalledOnce();
  });
});
