// @vitest-environment jsdom
import { installDesignScale, px, scaleFor, w } from './sizing';

describe('design scale', () => {
  it.each([
    [414, 896, 1, 1, 1],
    [828, 896, 2, 1, 1],
    [360, 640, 360 / 414, 640 / 896, 640 / 896],
  ])('scales %ix%i to kw %f, kh %f, kr %f', (width, height, kw, kh, kr) => {
    // At 360 x 640 the width factor is about 0.870 and the height factor about 0.714, so kr takes
    // the height one.
    expect(scaleFor(width, height)).toMatchObject({ kw, kh, kr });
  });

  // The new innerWidth counts only once resize fires; stop() removes that listener but leaves the
  // module's current scale at 828 wide.
  it('publishes the scale as custom properties and follows resizes', () => {
    const stop = installDesignScale(window);
    Object.defineProperty(window, 'innerWidth', { value: 828, configurable: true });
    window.dispatchEvent(new Event('resize'));
    expect(document.documentElement.style.getPropertyValue('--kw')).toBe('2px');
    expect(px.w(16)).toBe(32);
    expect(w(16)).toBe('calc(16 * var(--kw))');
    stop();
  });
});
