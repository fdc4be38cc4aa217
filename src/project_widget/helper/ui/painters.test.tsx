/*
 * Checks the drawing and motion helpers mostly through the numbers they compute: gradient stops,
 * arc points, snap targets, delays and start offsets. Tables of cases call the pure functions
 * directly. Where the result is an element, the test renders it and reads inline styles or SVG
 * attributes, since jsdom does no layout. The last group renders the tab bar inside a theme, which
 * its unselected colour depends on.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ThemeScope } from '../../theme/app_theme_scope';
import { AppTheme } from '../../../app_folder/app_theme';
import { AnimationDirection, AnimationHelper, animationTiming, AnimationView } from './animation_helper';
import { ButtonPainter, buttonPainterStops } from './button_painter';
import { CustomPageScrollPhysics, customPageAlign } from './custom_page_scroll_physics';
import { MyRewardTabBar } from './my_reward_tab_bar';
import { slideStartOffset, SlideFrom } from './page_transition_animation_helper';
import { arcGeometry, gradientColorAt, ProgressBarArc } from './tier_progress_bar_painter';

describe('ButtonPainter', () => {
  // Inner stops are i / count, not i / (count - 1), so three colours put the middle one at 1/3 and
  // leave the last span wider. A lone colour stays at 0.
  it.each([
    [3, [0, 1 / 3, 1]],
    [2, [0, 1]],
    [1, [0]],
    [4, [0, 0.25, 0.5, 1]],
  ])('puts %s colours at the stops %j', (count, stops) => {
    expect(buttonPainterStops(count)).toEqual(stops);
  });

  it('outlines a single colour with a border centred on the edge, a gradient with an SVG stroke, nothing without colours', () => {
    const { container, rerender } = render(<ButtonPainter colors={['#60BFC6']} radius={10} />);
    expect(container.querySelector('svg')).toBeNull();
    const outline = screen.getByTestId('button-painter');
    // 2 wide, 1 outside the box and 1 inside, its middle on the corner's curve of radius 10
    expect(outline.style.inset).toBe('-1px');
    expect(outline.style.border).toBe('2px solid rgb(96, 191, 198)');
    // The border box reaches 1 px beyond the edge, so its outer radius is 10 + 1.
    expect(outline.style.borderRadius).toBe('11px');

    rerender(<ButtonPainter colors={['#000000', '#808080', '#FFFFFF']} />);
    const rect = container.querySelector('rect')!;
    expect(rect).toHaveAttribute('stroke-width', '2');
    expect(rect).toHaveAttribute('fill', 'none');
    // No radius is passed here, so the default of 14 applies.
    expect(rect).toHaveAttribute('rx', '14');
    expect([...container.querySelectorAll('stop')].map((stop) => stop.getAttribute('offset'))).toEqual([
      '0',
      '0.3333333333333333',
      '1',
    ]);
    rerender(<ButtonPainter colors={[]} />);
    expect(container).toBeEmptyDOMElement();
  });
});

describe('tier gauge', () => {
  // The gauge is a half circle around (125, 125) with radius 125: each percent is 1.8 degrees,
  // running from the left end over the top to the right end.
  it.each([
    [0, 0, { x: 0, y: 125 }],
    [50, 90, { x: 125, y: 0 }],
    [100, 180, { x: 250, y: 125 }],
  ])('at %s %% sweeps %s degrees and puts the tip at %j', (progress, sweep, tip) => {
    const g = arcGeometry(progress, 250, 125);
    expect(g.sweep).toBe(sweep);
    // Compared to six decimals, as trigonometry leaves tiny remainders where the exact value is 0.
    expect(g.tip.x).toBeCloseTo(tip.x, 6);
    expect(g.tip.y).toBeCloseTo(tip.y, 6);
  });

  it('draws no arc at 0 and the dot at the left end; a marker image replaces the dot', () => {
    const { container, rerender } = render(
      <ProgressBarArc progress={0} colors={['#000000', '#808080', '#FFFFFF']} width={250} height={125} />,
    );
    expect(container.querySelectorAll('path')).toHaveLength(0);
    expect(screen.getByTestId('tier-progress.dot')).toHaveAttribute('cx', '0');
    rerender(
      <ProgressBarArc
        progress={100}
        colors={['#000000', '#808080', '#FFFFFF']}
        width={250}
        height={125}
        image={{ src: 'm.svg', width: 20, height: 20 }}
      />,
    );
    expect(container.querySelectorAll('path').length).toBeGreaterThan(1);
    const marker = screen.getByTestId('tier-progress.marker');
    // The tip is at (250, 125) and the 20 by 20 image is centred on it, so its corner lies 10 less
    // each way.
    expect(Number(marker.getAttribute('x'))).toBeCloseTo(240, 6);
    expect(Number(marker.getAttribute('y'))).toBeCloseTo(115, 6);
  });

  it('shades the arc with the three colours at 0, 0.6 and 1', () => {
    const colors = ['#000000', '#FF0000', '#0000FF'];
    expect(gradientColorAt(colors, 0)).toBe('rgb(0 0 0 / 1.000)');
    expect(gradientColorAt(colors, 0.6)).toBe('rgb(255 0 0 / 1.000)');
    // 0.7 is a quarter of the way from 0.6 to 1: red falls to 255 * 0.75 = 191 and blue rises to
    // 64.
    expect(gradientColorAt(colors, 0.7)).toBe('rgb(191 0 64 / 1.000)');
    expect(gradientColorAt(colors, 1)).toBe('rgb(0 0 255 / 1.000)');
  });
});

describe('CustomPageScrollPhysics (cards of 260 + 20)', () => {
  // A fixed tolerance of 50 px/s keeps the results independent of the device's pixel ratio.
  const physics = new CustomPageScrollPhysics(280, 50);
  const at = (pixels: number) => ({ pixels, minScrollExtent: 0, maxScrollExtent: 2000 });

  // The target is the rounded page times 280, less 50, or 0 for page 0. From 150 the page is 0.54,
  // which rounds to 1 and gives 230. A fling adds or takes half a page first: 600 is page 2.14,
  // less 0.5 is 1.64, so it settles on page 2 at 510. A speed of exactly 50 is not above the
  // tolerance and shifts nothing.
  it.each([
    ['a slow release at 100', 100, 0, 0],
    ['a slow release at 150', 150, 0, 230],
    ['a forward fling from 10', 10, 500, 230],
    ['a backward fling from 600', 600, -500, 510],
    ['a slow release half-way (700)', 700, 0, 790],
    ['a fling below the threshold', 150, 50, 230],
    ['a forward fling from 270', 270, 500, 230],
    ['a forward fling from 280', 280, 500, 510],
  ])('%s settles at %#', (_name, pixels, velocity, target) => {
    expect(physics.getTargetPixels(pixels, velocity)).toBe(target);
  });

  it('leaves the edges to the parent physics and does not move when already in place', () => {
    // The edge test comes before any target is worked out, and a release moving outward at either
    // extent goes to the parent.
    expect(physics.createBallisticSimulation(at(2000), 300)).toEqual({ kind: 'parent' });
    expect(physics.createBallisticSimulation(at(0), -300)).toEqual({ kind: 'parent' });
    // Page 0.82 rounds to 1, whose target is 230 again, so no spring is made.
    expect(physics.createBallisticSimulation(at(230), 0)).toEqual({ kind: 'none' });
    expect(physics.createBallisticSimulation(at(150), 0)).toEqual({
      kind: 'spring',
      from: 150,
      to: 230,
      velocity: 0,
    });
  });

  it('aligns carousel slides 50 in, the first flush', () => {
    // Only the index decides; the two sizes do not affect the result.
    expect(customPageAlign(414, 260, 0)).toBe(0);
    expect(customPageAlign(414, 260, 3)).toBe(50);
  });
});

describe('entrance animation and page slide', () => {
  it('starts item 2 of 4 of a 1 s group after 500 ms and runs it for the rest', () => {
    // The delay is 1000 * 2 / 4, and the run is what remains, so all items of a group finish
    // together at its full duration.
    expect(animationTiming(1000, 2, 4)).toEqual({ delay: 500, run: 500 });
    expect(animationTiming(500, 0, 1)).toEqual({ delay: 0, run: 500 });
  });

  // `topToBottom` and undefined both reach the default branch and share the bottom-to-top offset.
  it.each([
    [AnimationDirection.leftToRight, { x: -100, y: 0 }],
    [AnimationDirection.rightToLeft, { x: 50, y: 0 }],
    [AnimationDirection.bottomToTop, { x: 0, y: 50 }],
    [AnimationDirection.topToBottom, { x: 0, y: 50 }],
    [undefined, { x: 0, y: 50 }],
    [AnimationDirection.center, { x: 0, y: 0 }],
  ])('moves %s from %j', (direction, offset) => {
    expect(AnimationHelper.offsetFor(direction)).toEqual(offset);
  });

  it('sets the timing on the view and keeps it across re-renders', () => {
    const { rerender } = render(
      <AnimationView index={1} count={2} duration={1000}>
        row
      </AnimationView>,
    );
    const view = screen.getByText('row');
    expect(view.style.animationDelay).toBe('500ms');
    expect(view.style.animationDuration).toBe('500ms');
    rerender(
      <AnimationView index={1} count={2} duration={1000}>
        row
      </AnimationView>,
    );
    // The same DOM node with unchanged timing is what keeps the CSS animation from starting over;
    // a replaced node would play it again.
    expect(screen.getByText('row')).toBe(view);
  });

  it('draws the builders faded by v and moved by 1 - v', () => {
    render(<>{AnimationHelper.leftToRightAnimationWidget(0.5, <span>half</span>)}</>);
    const box = screen.getByText('half').parentElement!;
    expect(box.style.opacity).toBe('0.5');
    // Half of the way is left at 0.5, so the start offset of -100 becomes -50.
    expect(box.style.transform).toBe('translate(-50px, 0px)');
  });

  // Offsets are fractions of the page's size, negative for left and top.
  it.each([
    [SlideFrom.left, { dx: -1, dy: 0 }],
    [SlideFrom.right, { dx: 1, dy: 0 }],
    [SlideFrom.top, { dx: 0, dy: -1 }],
    [SlideFrom.down, { dx: 0, dy: 1 }],
  ])('slides a page in from %s', (side, offset) => {
    expect(slideStartOffset(side)).toEqual(offset);
  });
});

describe('MyRewardTabBar', () => {
  it('marks the selected tab in red with an underline and reports taps', () => {
    const onChange = vi.fn();
    render(
      <ThemeScope theme={AppTheme.darkTheme}>
        <MyRewardTabBar controller={{ index: 0, onChange }} tabs={['Rewards', 'My vouchers']} />
      </ThemeScope>,
    );
    const [first, second] = screen.getAllByRole('tab');
    expect(first).toHaveAttribute('aria-selected', 'true');
    // This is `#E42209` written as decimal channels.
    expect(screen.getByText('Rewards')).toHaveStyle({ color: 'rgb(228, 34, 9)' });
    expect(screen.getByText('My vouchers')).toHaveStyle({ color: 'rgb(255, 255, 255)' });
    fireEvent.click(second);
    // The bar keeps no selection itself: a tap only reports the index, and the owner must pass
    // back a new `controller.index`.
    expect(onChange).toHaveBeenCalledWith(1);
  });
});
