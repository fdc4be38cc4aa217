// In a browser the pages of outside https hosts are served by the API double under one path of
// the app's own origin, so the frame stays same-origin and readable. Addresses are mapped both
// ways: callers see the real https hosts.
export const MIRROR_PATH = '/__web/https/';

/** The frame's address for a real one: https goes through the mirror, anything else stays. */
export function toMirror(url: string, origin: string): string {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return url;
  }
  if (parsed.protocol !== 'https:') return parsed.href;
  return `${origin}${MIRROR_PATH}${parsed.host}${parsed.pathname}${parsed.search}${parsed.hash}`;
}

/** The real address of a frame's location. */
export function fromMirror(href: string, origin: string): string {
  const prefix = `${origin}${MIRROR_PATH}`;
  return href.startsWith(prefix) ? `https://${href.slice(prefix.length)}` : href;
}
