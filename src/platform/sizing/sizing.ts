// The 414 x 896 design scale. Sizes are written in design units and scaled by the viewport:
// w by width, h by height, r by the smaller factor, sp like text (by width). The device's own
// text scaling never applies: CSS pixels of the WebView are the only input. Each custom property
// holds the length of one design unit (--kw: 1px at 414 wide), so CSS writes calc(16 * var(--kw)).

export const DESIGN_WIDTH = 414;
export const DESIGN_HEIGHT = 896;

export interface DesignScale {
  kw: number;
  kh: number;
  kr: number;
  screenWidth: number;
  screenHeight: number;
}

let current: DesignScale = scaleFor(DESIGN_WIDTH, DESIGN_HEIGHT);

export function scaleFor(width: number, height: number): DesignScale {
  const kw = width / DESIGN_WIDTH;
  const kh = height / DESIGN_HEIGHT;
  return { kw, kh, kr: Math.min(kw, kh), screenWidth: width, screenHeight: height };
}

/** The scale in force; numbers for code that must compute in pixels (canvas, gestures). */
export function designScale(): DesignScale {
  return current;
}

/** CSS lengths for inline styles: `style={{ padding: w(16) }}`. */
export const w = (units: number): string => `calc(${units} * var(--kw))`;
export const h = (units: number): string => `calc(${units} * var(--kh))`;
export const r = (units: number): string => `calc(${units} * var(--kr))`;
export const sp = (units: number): string => `calc(${units} * var(--ksp))`;
/** A fraction of the screen height / width (0.5 = half). */
export const sh = (fraction: number): string => `calc(${fraction} * var(--screen-h))`;
export const sw = (fraction: number): string => `calc(${fraction} * var(--screen-w))`;

/** Pixel values, for canvas and measurements. */
export const px = {
  w: (units: number) => units * current.kw,
  h: (units: number) => units * current.kh,
  r: (units: number) => units * current.kr,
  sp: (units: number) => units * current.kw,
};

function apply(root: HTMLElement, scale: DesignScale): void {
  current = scale;
  // lengths, not bare numbers: `calc(16 * var(--kw))` must come out in pixels
  root.style.setProperty('--kw', `${scale.kw}px`);
  root.style.setProperty('--kh', `${scale.kh}px`);
  root.style.setProperty('--kr', `${scale.kr}px`);
  root.style.setProperty('--ksp', `${scale.kw}px`);
  root.style.setProperty('--screen-w', `${scale.screenWidth}px`);
  root.style.setProperty('--screen-h', `${scale.screenHeight}px`);
}

/** Sets the scale on the document and keeps it in step with the viewport; returns the stop function. */
export function installDesignScale(win: Window = window): () => void {
  const root = win.document.documentElement;
  const update = () =>
    apply(root, scaleFor(win.innerWidth || DESIGN_WIDTH, win.innerHeight || DESIGN_HEIGHT));
  update();
  win.addEventListener('resize', update);
  return () => win.removeEventListener('resize', update);
}
