/*
 * Renders the bubble in a light or dark theme scope through one helper, then reads its inline
 * style and its role back from the DOM. The theme decides background and border, the presence of
 * onTap decides between button and span, and padding is compared with values built by the same
 * sizing helper the widget's units go through.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { AppTheme } from '../../app_folder/app_theme';
import { ThemeScope } from '../theme/app_theme_scope';
import { r } from '../../platform/sizing/sizing';
import { BubbleWidget, type BubbleWidgetProps } from './bubble_widget';

/**
 * The child text is fixed so tests can find it; the render result is returned so a test can
 * unmount before its second bubble.
 */
const bubble = (props: Omit<BubbleWidgetProps, 'children'>, dark = false) =>
  render(
    <ThemeScope theme={dark ? AppTheme.darkTheme : AppTheme.lightTheme}>
      <BubbleWidget {...props}>
        <span>Pending</span>
      </BubbleWidget>
    </ThemeScope>,
  );

describe('BubbleWidget', () => {
  it.each([
    ['light', false, 'rgb(255, 240, 200)', '0.5px solid rgb(231, 230, 220)'],
    ['dark', true, 'transparent', '0.5px solid rgba(255, 255, 255, 0.3)'],
  ])('in the %s theme: its colour or none, its border, round ends', (_name, dark, background, border) => {
    // Both rows pass the same colour, so the dark row proves that the colour is dropped there.
    bubble({ color: '#FFF0C8' }, dark);
    const element = screen.getByTestId('bubble');
    expect(element.style.background).toBe(background);
    expect(element.style.border.toLowerCase()).toBe(border);
    expect(element.style.borderRadius).toBe('30px');
  });

  it('taps anywhere on it run its action; without one it is no button', () => {
    const onTap = vi.fn();
    const { unmount } = bubble({ color: '#FFF0C8', onTap });
    fireEvent.click(screen.getByText('Pending'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button')).toBe(screen.getByTestId('bubble'));
    // Both bubbles share the default test id, and a leftover first one would still be found as a
    // button.
    unmount();
    bubble({ color: '#FFF0C8' });
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('pads its child 4 units on every side unless told otherwise', () => {
    const { unmount } = bubble({ color: '#FFF0C8' });
    const fourAround = screen.getByTestId('bubble').style.padding;
    unmount();
    bubble({ color: '#FFF0C8', padding: { left: 12, right: 12, top: 4, bottom: 4 } });
    const wider = screen.getByTestId('bubble').style.padding;
    expect(fourAround).toBe([r(4), r(4), r(4), r(4)].join(' '));
    // CSS order is top, right, bottom, left, so the 12s land second and fourth.
    expect(wider).toBe([r(4), r(12), r(4), r(12)].join(' '));
  });
});
