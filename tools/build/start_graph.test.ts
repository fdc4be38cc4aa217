import { execSync } from 'node:child_process';
import { resolve } from 'node:path';
import { staticClosure, valueImports } from './start_graph';

const ROOT = resolve(import.meta.dirname, '../..');

// What runs before the first screen: the entry, then what it and the splash load on the way (the
// second half of the start, the sign-in's wiring, the splash page and reveal, and the route table
// that opens the first screen). The splash's files play in its own shape player; the animation
// engine (splash_animation.tsx) loads only for a file beyond it.
const START = [
  'src/app/main.tsx',
  'src/app/app_start.tsx',
  'src/controller/sign_in_wiring.ts',
  'src/screen/splash/splash_page.tsx',
  'src/screen/splash/splash_reveal.ts',
  'src/app/custom_router.tsx',
];

// the gate's two answers, and a route's argument check
const START_MODELS = ['maintenance_resp', 'version_check_resp', 'dealer_location_list_resp'];

const LATER: [string, RegExp][] = [
  ['the older API (the gate has its own two calls)', /^src\/repository\/api_service/],
  ['the sign-in pages', /^src\/screen\/(login|register|sign_in)\//],
  [
    'the sign-in and lines controllers',
    /^src\/controller\/(login_controller|msisdn_list_controller|login_notifier)\.ts$/,
  ],
  ["the kit's dialogs", /^src\/(app\/kit_\w+|project_widget\/dialog\/dialog_helper)\./],
  [
    'the settings store and the profile (the splash loads them)',
    /^src\/controller\/(settings|profile)_controller\.ts$/,
  ],
  ['the profile pages', /^src\/screen\/profile_screen\//],
  ['the date library', /^date-fns/],
  ['the animation engine', /^lottie-/],
  [
    'the overlay hosts (toasts, tutorial, loading HUD)',
    /^src\/project_widget\/helper\/(toast_helper|ui\/(loading_hud|tutorial_helper\/))/,
  ],
  ['request models', /^src\/data\/request\//],
  ['the signature pad', /^signature_pad|^src\/project_widget\/normal_widget\/signature_/],
  ['the HTML renderer', /^(dompurify|html-react-parser)$|^src\/project_widget\/html\//],
  ['the page shells', /^src\/project_widget\/normal_widget\//],
  ['the payment model', /^src\/data\/model\/payment\.ts$/],
  [
    "response models beyond the gate's",
    new RegExp(`^src/data/response/(?!(${START_MODELS.join('|')})\\.ts$)`),
  ],
];

describe('the start-up', () => {
  const start = staticClosure(ROOT, START);
  const sources = execSync('git ls-files src', { cwd: ROOT }).toString().trim().split('\n');

  it('reaches the whole start from its roots (the walk itself works)', () => {
    for (const module of [
      'src/app/korvel_pelago.tsx',
      'src/repository/gate_api.ts',
      'src/controller/settings_wiring.ts',
      'react-dom/client',
    ])
      expect(start).toContain(module);
  });

  // a pattern that names no file of the tree would pass whatever the start imports
  it.each(LATER.filter(([, pattern]) => pattern.source.startsWith('^src')))(
    'names files that exist: %s',
    (_, pattern) => {
      expect(sources.some((file) => pattern.test(file))).toBe(true);
    },
  );

  it.each(LATER)('does not import %s statically', (_, pattern) => {
    expect([...start].filter((module) => pattern.test(module))).toEqual([]);
  });
});

describe('valueImports', () => {
  it('follows value imports and re-exports, not type-only ones or lazy import()', () => {
    const source = `
      import a from './a';
      import { b, type B } from './b';
      import type { C } from './c';
      import { type D } from './d';
      import './e.css';
      export { f } from './f';
      export type { G } from './g';
      export * from './h';
      const lazy = () => import('./i');
    `;
    expect(valueImports(source)).toEqual(['./a', './b', './e.css', './f', './h']);
  });
});
