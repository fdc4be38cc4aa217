// Text contrast of a rendered page (WCAG AA): every visible element with text of its own, its colour
// against the first opaque background up its ancestors. Text over an image or a gradient cannot be
// judged this way; it is counted as skipped, never as passing.
import type { Page } from '@playwright/test';

/** A colour pair kept on purpose, with the reason. Colours as the browser computes them: "rgb(r, g, b)". */
export interface AllowedPair {
  readonly foreground: string;
  readonly background: string;
  readonly reason: string;
}

/** Colour pairs the app's design fixes, kept although they miss AA. */
export const DESIGN_FIXED_PAIRS: readonly AllowedPair[] = [
  ...[
    ['rgb(255, 255, 255)', 'rgb(96, 191, 198)', "the primary button's white title on its teal"],
    ['rgb(255, 255, 255)', 'rgb(71, 231, 215)', "the green primary button's white title"],
    ['rgb(255, 255, 255)', 'rgb(199, 187, 187)', 'a disabled primary button (disabled controls are exempt)'],
    ['rgb(96, 191, 198)', 'rgb(255, 255, 255)', "the secondary button's teal title"],
    ['rgb(36, 143, 167)', 'rgb(255, 255, 255)', 'the postpaid accent of titles and actions'],
    ['rgb(36, 143, 167)', 'rgb(49, 47, 47)', 'the postpaid accent, the same in both modes'],
    ['rgb(36, 143, 167)', 'rgb(221, 204, 204)', 'the postpaid accent on the primary light colour'],
    ['rgb(130, 119, 119)', 'rgb(255, 255, 255)', 'secondary text, labels and hints (4.3:1)'],
    ['rgb(130, 119, 119)', 'rgb(28, 28, 28)', 'secondary text that keeps its colour in dark mode'],
    ['rgb(255, 39, 47)', 'rgb(255, 255, 255)', 'the accent red of warnings and text buttons'],
    ['rgb(157, 157, 157)', 'rgb(255, 255, 255)', 'the expiry line of vouchers'],
    ['rgb(254, 110, 72)', 'rgb(255, 255, 255)', 'the orange of actions and failed states'],
    ['rgb(190, 187, 187)', 'rgb(255, 255, 255)', 'the empty-state text, grey at 40 %'],
    ['rgb(228, 34, 9)', 'rgb(28, 28, 28)', 'the red of the selected reward tab and "use now"'],
    ['rgb(128, 128, 128)', 'rgb(255, 255, 255)', "the bottom bar's grey labels of the places not selected"],
    ['rgb(128, 128, 128)', 'rgb(49, 47, 47)', "the bottom bar's grey labels, the same on the dark bar"],
  ].map(([foreground, background, reason]) => ({
    foreground: foreground!,
    background: background!,
    reason: reason!,
  })),
];

export interface ContrastOffender {
  readonly text: string;
  readonly ratio: number;
  readonly required: number;
  readonly foreground: string;
  readonly background: string;
  readonly fontSize: number;
  readonly fontWeight: number;
  /** the nearest test id up the tree, to find the element */
  readonly where: string;
}

export interface ContrastReport {
  readonly checked: number;
  readonly offenders: readonly ContrastOffender[];
  /** texts over an image or a gradient */
  readonly skipped: readonly string[];
}

export const AA_BODY = 4.5;
export const AA_LARGE = 3;

type Rgba = readonly [number, number, number, number];

/** The relative luminance of an opaque sRGB colour (channels 0..255). */
export function luminance([r, g, b]: readonly number[]): number {
  const lin = (c: number) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r!) + 0.7152 * lin(g!) + 0.0722 * lin(b!);
}

/** The contrast ratio of two opaque colours, 1..21. */
export function contrastRatio(a: readonly number[], b: readonly number[]): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

/** Large text: at least 24px, or 18.66px (14pt) when bold. */
export function requiredRatio(fontSizePx: number, fontWeight: number): number {
  return fontSizePx >= 24 || (fontSizePx >= 18.66 && fontWeight >= 700) ? AA_LARGE : AA_BODY;
}

/** `top` drawn over the opaque `bottom`. */
function over(top: Rgba, bottom: Rgba): Rgba {
  const a = top[3];
  return [0, 1, 2].map((i) => top[i]! * a + bottom[i]! * (1 - a)).concat(1) as unknown as Rgba;
}

const css = ([r, g, b]: Rgba) => `rgb(${Math.round(r)}, ${Math.round(g)}, ${Math.round(b)})`;

interface Sample {
  text: string;
  color: Rgba;
  /** backgrounds from the element up to the first opaque one, innermost first */
  layers: Rgba[];
  skipped: boolean;
  fontSize: number;
  fontWeight: number;
  where: string;
}

/** Reads every visible text element's colour and backgrounds from the page. */
async function samples(page: Page, root: string): Promise<Sample[]> {
  return page.evaluate((rootSelector) => {
    const parse = (value: string): [number, number, number, number] | null => {
      const m = /^rgba?\(([^)]+)\)$/.exec(value.trim());
      if (m) {
        const parts = m[1]!
          .split(/[\s,/]+/)
          .filter(Boolean)
          .map(Number);
        return [parts[0]!, parts[1]!, parts[2]!, parts[3] ?? 1];
      }
      const s = /^color\(srgb ([^)]+)\)$/.exec(value.trim());
      if (s) {
        const parts = s[1]!
          .split(/[\s/]+/)
          .filter(Boolean)
          .map(Number);
        return [parts[0]! * 255, parts[1]! * 255, parts[2]! * 255, parts[3] ?? 1];
      }
      return null;
    };
    const scope = document.querySelector(rootSelector) ?? document.body;
    const out: Sample[] = [];
    for (const el of Array.from(scope.querySelectorAll<HTMLElement>('*'))) {
      const ownText = Array.from(el.childNodes)
        .filter((n) => n.nodeType === Node.TEXT_NODE)
        .map((n) => n.textContent ?? '')
        .join('')
        .trim();
      if (!ownText || el.closest('[aria-hidden="true"], [inert], svg, script, style')) continue;
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const rect = el.getBoundingClientRect();
      if (rect.width < 1 || rect.height < 1) continue;
      const style = getComputedStyle(el);
      const color = parse(style.color);
      if (!color || color[3] === 0) continue;
      const layers: [number, number, number, number][] = [];
      let skipped = false;
      for (let node: Element | null = el; node; node = node.parentElement) {
        const s = getComputedStyle(node);
        if (s.backgroundImage !== 'none' || node.tagName === 'IMG' || node.tagName === 'VIDEO') {
          skipped = true;
          break;
        }
        const bg = parse(s.backgroundColor);
        if (bg && bg[3] > 0) {
          layers.push(bg);
          if (bg[3] >= 1) break;
        }
      }
      out.push({
        text: ownText.slice(0, 60),
        color,
        layers,
        skipped,
        fontSize: parseFloat(style.fontSize),
        fontWeight: Number(style.fontWeight) || 400,
        where: el.closest('[data-testid]')?.getAttribute('data-testid') ?? el.tagName.toLowerCase(),
      });
    }
    return out;
  }, root);
}

/** Checks the text contrast of the page (or of the subtree under `root`). */
export async function checkContrast(
  page: Page,
  { root = 'body', allow = [] }: { root?: string; allow?: readonly AllowedPair[] } = {},
): Promise<ContrastReport> {
  const offenders: ContrastOffender[] = [];
  const skipped: string[] = [];
  const found = await samples(page, root);
  for (const s of found) {
    if (s.skipped) {
      skipped.push(s.text);
      continue;
    }
    // the canvas under everything is white
    const background = [...s.layers]
      .reverse()
      .reduce<Rgba>((acc, layer) => over(layer, acc), [255, 255, 255, 1]);
    const foreground = over(s.color, background);
    const ratio = contrastRatio(foreground, background);
    const required = requiredRatio(s.fontSize, s.fontWeight);
    if (ratio + 1e-6 >= required) continue;
    const pair = { foreground: css(foreground), background: css(background) };
    if (allow.some((a) => a.foreground === pair.foreground && a.background === pair.background)) continue;
    offenders.push({
      text: s.text,
      ratio: Math.round(ratio * 100) / 100,
      required,
      ...pair,
      fontSize: s.fontSize,
      fontWeight: s.fontWeight,
      where: s.where,
    });
  }
  return { checked: found.length, offenders, skipped };
}

/** One line per offender, for a failure message. */
export function describeOffenders(offenders: readonly ContrastOffender[]): string {
  return offenders
    .map(
      (o) =>
        `${o.ratio}:1 < ${o.required}:1  ${o.foreground} on ${o.background}  ${o.fontSize}px/${o.fontWeight}  "${o.text}" (${o.where})`,
    )
    .join('\n');
}
