// Stand-in pictures. The answers name pictures on the operator's and the partners' image hosts,
// which do not resolve here; the double sends them as paths of its own picture route, where the
// operator's asset host of a development build points too, and draws a small picture for any
// picture path there, by its kind.
import type { MockRequest, MockResponse, Router } from '../router.ts';

/** The double's picture route (the asset host of development and mock builds). */
export const PICTURES_PREFIX = '/partner/assets/';

const PICTURE_FILE = /\.(?:png|jpe?g|gif|svg|webp)$/i;
// a picture on one of the hosts the double stands in for, up to its extension (a query is dropped)
const REMOTE_PICTURE =
  /https:\/\/(?:[a-z\d-]+\.)*(?:korvel|jolibox)\.test\/([^\s"'<>,?#]+?\.(?:png|jpe?g|gif|svg|webp))(?:[?#][^\s"'<>,]*)?/gi;

/** `value` with every remote picture address in its texts turned into the picture route's path. */
export function localPictures<T>(value: T): T {
  if (typeof value === 'string') return value.replace(REMOTE_PICTURE, `${PICTURES_PREFIX}$1`) as T;
  if (Array.isArray(value)) return value.map(localPictures) as T;
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, localPictures(item)])) as T;
}

type Kind = 'avatar' | 'banner' | 'icon' | 'photo';

// by the words the answers' paths use: "avatars/cat.png", "banners/port-in.png", "sub_data.png"
const KINDS: [Kind, RegExp][] = [
  ['avatar', /avatar|\/fb\/|\/users\/|\/cards\//i],
  ['banner', /banner|promo\/wide|campaign|insider|inbox|dramas|pickup/i],
  ['icon', /icon|sub_|vas\/|billers|merchants|games/i],
];

const COLOURS = ['#FF272F', '#2F6FEB', '#57A901', '#FEB53C', '#8A4FFF', '#00A3A3'];

function hash(text: string): number {
  let sum = 0;
  for (const c of text) sum = (sum * 31 + c.charCodeAt(0)) >>> 0;
  return sum;
}

/** A small SVG of the kind's shape, in a colour of the path's own. */
export function standInPicture(path: string): string {
  const kind = KINDS.find(([, words]) => words.test(path))?.[0] ?? 'photo';
  const colour = COLOURS[hash(path) % COLOURS.length];
  const svg = (width: number, height: number, body: string) =>
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
  switch (kind) {
    case 'avatar':
      return svg(
        96,
        96,
        `<rect width="96" height="96" fill="${colour}"/><circle cx="48" cy="38" r="18" fill="#fff"/><ellipse cx="48" cy="92" rx="32" ry="26" fill="#fff"/>`,
      );
    case 'banner':
      return svg(
        360,
        120,
        `<rect width="360" height="120" fill="${colour}"/><path d="M200 120 280 0h80v120z" fill="#fff" opacity=".25"/><rect x="24" y="36" width="140" height="16" rx="8" fill="#fff"/><rect x="24" y="64" width="96" height="12" rx="6" fill="#fff" opacity=".7"/>`,
      );
    case 'icon':
      return svg(
        48,
        48,
        `<rect width="48" height="48" rx="12" fill="${colour}"/><circle cx="24" cy="24" r="10" fill="#fff"/>`,
      );
    case 'photo':
      return svg(
        120,
        120,
        `<rect width="120" height="120" fill="${colour}"/><circle cx="86" cy="34" r="12" fill="#fff" opacity=".8"/><path d="M0 120 40 60l30 40 18-20 32 40z" fill="#fff" opacity=".6"/>`,
      );
  }
}

function picture(req: MockRequest): MockResponse {
  const path = req.params.rest ?? '';
  if (!PICTURE_FILE.test(path)) return { status: 404, body: 'not found' };
  return {
    headers: { 'content-type': 'image/svg+xml', 'cache-control': 'public, max-age=86400' },
    body: standInPicture(path),
  };
}

export function registerPictures(router: Router): void {
  router.prefix('GET', PICTURES_PREFIX, picture);
}
