// Setup of tests that run with a document: the DOM matchers and unmounting what a test rendered.
import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { createElement, type CSSProperties } from 'react';

// Outside a bundler the animation package loads its full engine, which draws on a canvas as it
// loads; the document here has no canvas, so a lazy page that pulls it in would fail after its
// test ended. Animations are proven in the browser suite; here a player is a plain box.
vi.mock('lottie-react', () => {
  const Player = ({ style, 'data-testid': testId, 'data-lottie': lottie }: Record<string, unknown>) =>
    createElement('div', { style: style as CSSProperties, 'data-testid': testId, 'data-lottie': lottie });
  return { LottieLight: Player };
});

// a `findBy` that waits for a lazy module's first import (a dialog's, say) outlasted the default
// second on a machine loaded by a browser suite beside it; the wait still ends on its condition
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  cleanup();
});
