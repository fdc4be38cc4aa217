// @vitest-environment jsdom
import { createHash } from 'node:crypto';
import { act, createElement } from 'react';
import { createRoot } from 'react-dom/client';
import type { LottieDisplay as Display } from 'lottie-react';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { RUNTIME_STYLES, buildOrigins, contentPolicy, withContentPolicy } from './content_policy';
import { startAfterSplash } from './start_after_splash';

const built = `<!doctype html>
<html>
  <head>
    <meta charset="UTF-8" />
    <style>
      body { margin: 0 }
    </style>
    <script type="module" crossorigin src="/assets/index-abc.js"></script>
  </head>
  <body>
    <div id="boot-splash"><img alt="" src="data:image/svg+xml,<svg/>" /></div>
    <div id="root"></div>
  </body>
</html>`;

/**
 * Worked out here rather than imported, so the expected hashes do not come from the code under
 * test. The single quotes are part of the policy's syntax.
 */
const sha = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

/**
 * Turns a policy into a map from directive name to its sources: "img-src 'self' data:" becomes the
 * key img-src with the two values 'self' and data:. If a name came twice, the map would keep the
 * later one.
 */
function directives(policy: string): Map<string, string[]> {
  return new Map(
    policy.split(';').map((d) => {
      const [name = '', ...values] = d.trim().split(/\s+/);
      return [name, values];
    }),
  );
}

describe('the content policy of the built page', () => {
  it('allows exactly its inline start script and inline style, by hash', () => {
    const page = startAfterSplash(built);
    // A browser hashes the exact text between the tags, so the capture keeps each line break and
    // space. If nothing matched, the empty text would give a hash that the policy lacks, and the
    // test would fail.
    const script = /<script data-entry[^>]*>([\s\S]*?)<\/script>/.exec(page)?.[1] ?? '';
    const policy = directives(contentPolicy(page, []));
    expect(policy.get('script-src')).toEqual(["'self'", sha(script)]);
    // The line breaks and indentation around the rule belong to the hashed text; trimming them
    // would give another hash and the browser would block the style.
    expect(policy.get('style-src')).toEqual([
      "'self'",
      sha('\n      body { margin: 0 }\n    '),
      ...RUNTIME_STYLES.map(sha),
    ]);
  });

  it('allows the style element that the animation player inserts, as the player writes it', async () => {
    // the display element alone: the package's entry loads engines that need a canvas
    const { LottieDisplay } = (await import(
      pathToFileURL(resolve('node_modules/lottie-react/build/animation/LottieDisplay.js')).href
    )) as { LottieDisplay: typeof Display };
    const host = document.body.appendChild(document.createElement('div'));
    const root = createRoot(host);
    await act(async () => {
      // The stub carries just a ref setter, and the cast to never gets it past the type check.
      root.render(createElement(LottieDisplay, { lottie: { setDisplayRef: () => undefined } as never }));
      await Promise.resolve();
    });
    // The texts are copied before the unmount, so the check does not depend on what unmounting
    // removes.
    const inserted = [...document.querySelectorAll('style')].map((style) => style.textContent);
    act(() => root.unmount());
    // An empty list would satisfy arrayContaining below, so at least one style must have been
    // found.
    expect(inserted.length).toBeGreaterThan(0);
    expect(RUNTIME_STYLES).toEqual(expect.arrayContaining(inserted));
  });

  it('forbids plugins and <base>, and talks to and frames only the given hosts', () => {
    const policy = directives(contentPolicy(built, ['https://api.test', 'https://pay.test']));
    expect(policy.get('object-src')).toEqual(["'none'"]);
    expect(policy.get('base-uri')).toEqual(["'none'"]);
    expect(policy.get('connect-src')).toEqual(["'self'", 'https://api.test', 'https://pay.test']);
    expect(policy.get('frame-src')).toEqual(["'self'", 'https://api.test', 'https://pay.test']);
    // A policy without script-src would give undefined here, not false, and fail as well.
    expect(policy.get('script-src')?.some((s) => s.includes('unsafe'))).toBe(false);
  });

  it('puts the policy before every element it governs', () => {
    const page = withContentPolicy(startAfterSplash(built), []);
    const meta = page.indexOf('http-equiv="Content-Security-Policy"');
    // A missing tag has index -1, which fails this first comparison; the two less-than checks
    // after it would accept -1.
    expect(meta).toBeGreaterThan(page.indexOf('<head>'));
    expect(meta).toBeLessThan(page.indexOf('<meta charset'));
    expect(meta).toBeLessThan(page.indexOf('<style>'));
  });
});

describe('buildOrigins', () => {
  it('takes the origins of the given hosts and host names, never the page’s own', () => {
    const origins = buildOrigins({
      VITE_DEV_TOOLS: 'false',
      VITE_API_HOST_PROD_RW: 'https://rw.api.test/base/',
      VITE_API_HOST_PROD_RO: 'https://ro.api.test',
      VITE_TNG_HOST_PROD: 'https://rw.api.test/tng',
      VITE_OPERATOR_WEB_HOST: 'www.operator.test',
      VITE_UNLEASH_URL: 'https://flags.test/api/frontend/',
    });
    expect(origins).toEqual([
      'https://flags.test',
      'https://ro.api.test',
      'https://rw.api.test',
      'https://www.operator.test',
    ]);
    // a development build points its empty hosts at the page itself: those need no entry
    expect(buildOrigins({ VITE_DEV_TOOLS: 'true' })).not.toContain('https://self.invalid');
  });

  it('takes each host of a list (a comma in a policy would start a second one)', () => {
    const origins = buildOrigins({
      VITE_DEV_TOOLS: 'false',
      VITE_IN_APP_WEB_HOSTS: 'promo.operator.test,pay.gateway.test',
    });
    expect(origins).toEqual(
      expect.arrayContaining(['https://pay.gateway.test', 'https://promo.operator.test']),
    );
    expect(origins.join(' ')).not.toContain(',');
  });
});
