import { createHash } from 'node:crypto';
import { loadEnv, type Plugin } from 'vite';
import { readBuildConfig } from '../../src/app_folder/build_config.ts';

// The content security policy of the built index.html. Scripts come from the build alone (plus the
// inline start script, by its hash), no plugins or <base>; the app talks to and frames only the
// hosts of its build settings.

// hosts that a development build points at its own origin resolve to this, and are left out
const SELF_PLACEHOLDER = 'https://self.invalid';
const INLINE_SCRIPT = /<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g;
const INLINE_STYLE = /<style[^>]*>([\s\S]*?)<\/style>/g;
/** Style elements that libraries insert at run time: the animation player's display defaults. */
export const RUNTIME_STYLES = [
  '@layer lottie-react{:where(.lottie-display){width:100%;height:100%;position:relative;overflow:hidden;border:0;padding:0;background:none;appearance:none}}',
];

/** The origins of the build's hosts (a bare host name is an https origin), the page's own left out. */
export function buildOrigins(env: Readonly<Record<string, unknown>>): string[] {
  const origins = new Set<string>();
  // every host of the build is a text, or a list of them (the in-app web hosts)
  const hosts = Object.values(readBuildConfig(env, SELF_PLACEHOLDER).hosts) as (string | readonly string[])[];
  for (const host of hosts.flat()) {
    if (host === '') continue;
    try {
      const origin = new URL(/^[a-z][a-z\d+.-]*:\/\//i.test(host) ? host : `https://${host}`).origin;
      if (origin !== SELF_PLACEHOLDER && origin !== 'null') origins.add(origin);
    } catch {
      // not an address: nothing to allow
    }
  }
  return [...origins].sort();
}

function hash(text: string): string {
  return `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
}

function hashes(html: string, pattern: RegExp): string[] {
  return [...html.matchAll(pattern)].map((m) => hash(m[1] ?? ''));
}

/** The policy of a built page: inline scripts and styles (and the runtime ones) by hash; the given hosts. */
export function contentPolicy(html: string, origins: readonly string[]): string {
  const hosts = origins.join(' ');
  const directives = [
    "default-src 'self'",
    ['script-src', "'self'", ...hashes(html, INLINE_SCRIPT)].join(' '),
    ['style-src', "'self'", ...hashes(html, INLINE_STYLE), ...RUNTIME_STYLES.map(hash)].join(' '),
    // server content shows images from its own hosts
    "img-src 'self' data: blob: https:",
    "font-src 'self' data:",
    "media-src 'self' data: blob:",
    `connect-src 'self' ${hosts}`.trim(),
    `frame-src 'self' ${hosts}`.trim(),
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'none'",
  ];
  return directives.join('; ');
}

/** Puts the policy first in the head, so that it covers every element after it. */
export function withContentPolicy(html: string, origins: readonly string[]): string {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${contentPolicy(html, origins)}" />`;
  return html.replace(/<head>(\s*)/, (head, space: string) => `${head}${meta}${space}`);
}

/** Builds only (the dev server injects scripts of its own); runs after the other index.html steps. */
export function contentPolicyPlugin(): Plugin {
  let origins: string[] = [];
  return {
    name: 'korvel-content-policy',
    apply: 'build',
    configResolved(config) {
      origins = buildOrigins(
        loadEnv(config.mode, typeof config.envDir === 'string' ? config.envDir : config.root, 'VITE_'),
      );
    },
    transformIndexHtml: { order: 'post', handler: (html) => withContentPolicy(html, origins) },
  };
}
