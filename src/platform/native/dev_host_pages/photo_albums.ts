// The development host's photo library: a few albums of the app's own pictures and one of drawn,
// numbered pictures long enough to page through.
const DEV_PICTURES = [
  'assets/images/sim_card_img.png',
  'assets/images/physical_sim_icon.png',
  'assets/images/eSim_icon.png',
  'assets/images/traveller_sim_ic.png',
  'assets/images/version_mascott.png',
  'assets/images/no_item_img.png',
  'assets/images/korvel_icon_3.png',
];

// drawn pictures, numbered: an album long enough to page through (20 a page)
const NUMBERED_PICTURES = Array.from({ length: 45 }, (_, i) => {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96"><rect width="96" height="96" fill="hsl(${(i * 37) % 360} 55% 55%)"/><text x="48" y="60" font-size="36" text-anchor="middle" fill="#fff" font-family="sans-serif">${i + 1}</text></svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
});

const DEV_ALBUMS = [
  { id: 'all', name: 'Recent', pictures: DEV_PICTURES },
  { id: 'camera', name: 'Camera', pictures: DEV_PICTURES.slice(0, 4) },
  { id: 'screenshots', name: 'Screenshots', pictures: DEV_PICTURES.slice(4) },
  { id: 'numbered', name: 'Numbered', pictures: NUMBERED_PICTURES },
];

export function devPhotos(args: unknown): { id: string; url: string }[] {
  const { albumId, page, size } = (args ?? {}) as { albumId?: unknown; page?: unknown; size?: unknown };
  const album = DEV_ALBUMS.find((one) => one.id === albumId);
  if (!album || typeof page !== 'number' || typeof size !== 'number') return [];
  return album.pictures
    .slice(page * size, (page + 1) * size)
    .map((url, i) => ({ id: `${album.id}.${page * size + i}`, url }));
}

export function devAlbums(): { id: string; name: string; count: number }[] {
  return DEV_ALBUMS.map(({ id, name, pictures }) => ({ id, name, count: pictures.length }));
}
