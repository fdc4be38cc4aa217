/*
 * Exercises the map and photo wrappers in two ways: against a scripted host whose answers each
 * test sets, and against the development host from createWebDevHost. The parsing functions are
 * also called directly with malformed lists. The wrappers answer through promises, so their
 * results are awaited, and the scripted channel's record of calls shows whether a request reached
 * the host.
 */
import { MAP_LAUNCHER_CHANNEL, PHOTO_LIBRARY_CHANNEL } from './channel_names';
import { installedMapsOf, mapLauncher } from './map_launcher';
import { albumsOf, photoLibrary, photosOf } from './photo_library';
import { ScriptedNativeHost } from './scripted_channel';
import { DEV_MAP_APPS, createWebDevHost, devMapLaunches } from './web_dev_host';

describe('the map plugin', () => {
  it('keeps only the entries with a name and a key, and refuses an answer that is not a list', () => {
    expect(
      installedMapsOf([
        { mapName: 'Waze', mapType: 'waze' },
        { mapName: '', mapType: 'blank' },
        { mapName: 'No key' },
        null,
        'Google Maps',
      ]),
    ).toEqual([{ name: 'Waze', type: 'waze' }]);
    expect(() => installedMapsOf({ mapName: 'Waze' })).toThrow('not a list');
  });

  it.each([
    ['not a number', Number.NaN, 101.6],
    ['past a pole', 91, 101.6],
    ['past the date line', 3.1, -181],
    ['endless', 3.1, Number.POSITIVE_INFINITY],
  ])('does not hand the host a place %s', async (_case, latitude, longitude) => {
    const host = new ScriptedNativeHost();
    // The host would accept the launch, so a RangeError can come only from the check on the place.
    host.channel(MAP_LAUNCHER_CHANNEL).answer('showMarker', true);
    await expect(
      mapLauncher(host).showMarker({ name: 'Waze', type: 'waze' }, { latitude, longitude }),
    ).rejects.toThrow(RangeError);
    // showMarker checks the place before it invokes the channel, so a refused place leaves no
    // recorded call.
    expect(host.channel(MAP_LAUNCHER_CHANNEL).calls).toEqual([]);
  });

  it('an app the host could not open is a failure', async () => {
    const host = new ScriptedNativeHost();
    host.channel(MAP_LAUNCHER_CHANNEL).answer('showMarker', false);
    await expect(
      mapLauncher(host).showMarker({ name: 'Waze', type: 'waze' }, { latitude: 3.1, longitude: 101.6 }),
    ).rejects.toThrow('Waze did not open');
  });

  it('the development host lists its apps and keeps each launch', async () => {
    const launcher = mapLauncher(createWebDevHost());
    const maps = await launcher.installedMaps();
    expect(maps.map((map) => map.name)).toEqual(DEV_MAP_APPS.map((app) => app.mapName));
    // The launch list belongs to the module and outlives each host, so only entries added after
    // this length are compared.
    const before = devMapLaunches.length;
    await launcher.showMarker(maps[1]!, { latitude: 3.1291, longitude: 101.6714, title: 'Bangsar' });
    expect(devMapLaunches.slice(before)).toEqual([
      { mapType: 'waze', latitude: 3.1291, longitude: 101.6714, title: 'Bangsar' },
    ]);
  });
});

describe('the photo plugin', () => {
  it('reads albums and pictures defensively', () => {
    // An album needs just a non-empty id: 'b' stays with an empty name and no count, while the
    // entry without an id is dropped.
    expect(albumsOf([{ id: 'a', name: 'Recent', count: 3 }, { id: 'b' }, { name: 'no id' }])).toEqual([
      { id: 'a', name: 'Recent', count: 3 },
      { id: 'b', name: '' },
    ]);
    expect(photosOf([{ id: 'p', url: 'x.png' }, { id: 'q' }])).toEqual([{ id: 'p', url: 'x.png' }]);
    expect(() => photosOf(null)).toThrow('not a list');
  });

  it('an answer other than a grant is a refusal', async () => {
    const host = new ScriptedNativeHost();
    host.channel(PHOTO_LIBRARY_CHANNEL).answer('requestAccess', 'notDetermined');
    await expect(photoLibrary(host).requestAccess()).resolves.toBe('denied');
  });

  it('the development host pages its albums', async () => {
    const library = photoLibrary(createWebDevHost());
    const [recent] = await library.albums();
    const first = await library.photos(recent!, 0, 5);
    const second = await library.photos(recent!, 1, 5);
    // Recent holds 7 pictures: page 0 slices 0 to 5, and page 1 slices 5 to 10, which leaves 2, or
    // 7 - 5.
    expect([first.length, second.length]).toEqual([5, recent!.count! - 5]);
    // Page 9 would start at 45, past the end, where the slice is empty rather than an error.
    expect(await library.photos(recent!, 9, 5)).toEqual([]);
  });
});
