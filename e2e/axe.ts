// Accessibility checks of the browser tests (axe-core): no critical or serious violation beyond a
// named allow-list, each entry with its reason.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { DESIGN_FIXED_PAIRS } from './contrast';
import { expect } from './support';

/** A violation kept on purpose: a rule, optionally narrowed to one colour pair or one element. */
export interface AllowedViolation {
  readonly rule: string;
  /** colour-contrast only: the pair as axe reports it ("#ffffff") */
  readonly foreground?: string;
  readonly background?: string;
  /** a CSS selector the element matches, as axe names it */
  readonly target?: string;
  readonly reason: string;
}

export interface AxeSummary {
  readonly counts: Record<'critical' | 'serious' | 'moderate' | 'minor', number>;
  /** the critical and serious lines of `lines` */
  readonly failures: readonly string[];
  /** one line per element not allowed: impact, rule, element, detail */
  readonly lines: readonly string[];
}

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

function allowed(
  rule: string,
  node: { target: unknown[]; any: { data?: unknown }[] },
  allow: readonly AllowedViolation[],
) {
  const data = (node.any.find((check) => check.data)?.data ?? {}) as ContrastData;
  const target = node.target.map(String).join(' ');
  return allow.some(
    (a) =>
      a.rule === rule &&
      (a.foreground === undefined || a.foreground === data.fgColor) &&
      (a.background === undefined || a.background === data.bgColor) &&
      (a.target === undefined || target.includes(a.target)),
  );
}

const hex = (rgb: string) =>
  '#' + (rgb.match(/\d+/g) ?? []).map((channel) => Number(channel).toString(16).padStart(2, '0')).join('');

/** The colour pairs the design fixes (the kit gallery's contrast check keeps the same list), for axe. */
export const DESIGN_CONTRAST: readonly AllowedViolation[] = DESIGN_FIXED_PAIRS.map((pair) => ({
  rule: 'color-contrast',
  foreground: hex(pair.foreground),
  background: hex(pair.background),
  reason: pair.reason,
}));

/** Runs axe on the page as it stands (WCAG 2.1 A and AA and best practices). */
export async function axeSummary(page: Page, allow: readonly AllowedViolation[] = []): Promise<AxeSummary> {
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'])
    .analyze();
  const counts = { critical: 0, serious: 0, moderate: 0, minor: 0 };
  const lines: string[] = [];
  for (const violation of results.violations) {
    for (const node of violation.nodes) {
      if (allowed(violation.id, node, allow)) continue;
      const impact = (node.impact ?? violation.impact ?? 'minor') as keyof typeof counts;
      counts[impact] += 1;
      const data = (node.any.find((check) => check.data)?.data ?? {}) as ContrastData;
      const pair = data.fgColor ? ` ${data.fgColor} on ${data.bgColor}` : '';
      lines.push(`${impact} ${violation.id}: ${node.target.join(' ')}${pair} (${violation.help})`);
    }
  }
  const failures = lines.filter((line) => /^(critical|serious) /.test(line));
  return { counts, failures, lines };
}

/** Fails listing every critical or serious violation not allowed. */
export async function expectNoSeriousViolations(
  page: Page,
  {
    allow = [],
    label = 'page',
    soft = false,
  }: { allow?: readonly AllowedViolation[]; label?: string; soft?: boolean } = {},
): Promise<AxeSummary> {
  const summary = await axeSummary(page, allow);
  (soft ? expect.soft : expect)(summary.failures, `serious accessibility violations on the ${label}`).toEqual(
    [],
  );
  return summary;
}
