/*
 * Renders the dashboard's bottom bar in a simulated DOM and checks its colours, its order and its
 * taps. The colour cases run once for each of four themes and compute the contrast of the selected
 * label from the style the DOM reports. The tap case gives four places a shared log and the middle
 * button a mock, so a tap that reached the wrong handler would show up.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppTheme, relativeLuminance, type AppThemeData } from '../../app_folder/app_theme';
import { renderKit } from '../../test_support/kit_test_utils';
import { DashboardBottomBar, type BottomBarPlace } from './dashboard_bottom_bar';

const place = (label: string, selected = false, onTap: () => void = () => undefined): BottomBarPlace => ({
  label,
  selectedIcon: `${label}/selected_icon.png`,
  unselectedIcon: `${label}/unselected_icon.png`,
  selected,
  viewId: `h-btmNav-${label}`,
  onTap,
  testId: `bar.${label}`,
});

/** The contrast of two "#RRGGBB" colours, 1 to 21. */
function contrast(a: string, b: string): number {
  // Sorting puts the lighter colour first, so the argument order does not matter and the ratio
  // never drops below 1. White on black gives (1 + 0.05) / (0 + 0.05) = 21.
  const [hi, lo] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/** "rgb(r, g, b)" as jsdom computes it, in "#RRGGBB". */
const hex = (rgb: string) =>
  `#${(rgb.match(/\d+/g) ?? []).map((c) => Number(c).toString(16).padStart(2, '0')).join('')}`;

describe('DashboardBottomBar', () => {
  it.each<[string, AppThemeData]>([
    ['light', AppTheme.lightTheme],
    ['dark', AppTheme.darkTheme],
    ['postpaid light', AppTheme.postpaidLightTheme],
    ['postpaid dark', AppTheme.postpaidDarkTheme],
  ])('draws the selected label readable on the bar of the %s theme', (_, theme) => {
    renderKit(
      <DashboardBottomBar
        places={[place('Home', true), place('Plans'), place('Rewards'), place('More')]}
        contactCardLabel="Contact card"
        onContactCard={() => undefined}
      />,
      { theme },
    );
    const label = screen.getByText('Home');
    // 4.5 is the WCAG AA minimum for normal-size text. The label colour goes through `hex` first
    // because the DOM reports it as `rgb(...)`.
    expect(contrast(hex(label.style.color), theme.bottomNavigationBackground)).toBeGreaterThanOrEqual(4.5);
    expect(screen.getByText('Plans').style.color).toBe('rgb(128, 128, 128)');
  });

  it('stands the contact-card button between the two halves; each place answers its own tap', async () => {
    const tapped: string[] = [];
    const onContactCard = vi.fn();
    renderKit(
      <DashboardBottomBar
        places={['Home', 'Plans', 'Rewards', 'More'].map((label) =>
          place(label, false, () => void tapped.push(label)),
        )}
        contactCardLabel="Contact card"
        onContactCard={onContactCard}
      />,
    );
    // The contact-card button holds just an image, so its text is empty and `||` falls through to
    // its label. With four places the bar splits at floor(4 / 2) = 2, which puts that button
    // third.
    const names = screen
      .getAllByRole('button')
      .map((button) => button.textContent || button.getAttribute('aria-label'));
    expect(names).toEqual(['Home', 'Plans', 'Contact card', 'Rewards', 'More']);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Rewards' }));
    await user.click(screen.getByRole('button', { name: 'Contact card' }));
    expect(tapped).toEqual(['Rewards']);
    expect(onContactCard).toHaveBeenCalledOnce();
  });
});
