/*
 * Checks both answers to whether an app is installed: the launcher plugin's, through a hand-made
 * plugin object, and the browser switch's.
 */
import { deviceInstalledApps, devInstalledApps } from './installed_apps';

describe('the installed-app check', () => {
  it.each([
    ['the launcher can open it', () => Promise.resolve({ value: true }), true],
    ['the launcher cannot', () => Promise.resolve({ value: false }), false],
    ['the plugin fails', () => Promise.reject(new Error('not implemented')), false],
  ])('on a device: %s', async (_what, canOpenUrl, installed) => {
    const calls: unknown[] = [];
    // The comma expression first records the options, then returns the case's answer, so the
    // rejecting case is recorded too.
    const check = deviceInstalledApps({ canOpenUrl: (options) => (calls.push(options), canOpenUrl()) });
    expect(await check.isAppInstalled('my.mimos.signetclient')).toBe(installed);
    expect(calls).toEqual([{ url: 'my.mimos.signetclient' }]);
  });

  it('in a browser follows the development switch, off at first', async () => {
    expect(await devInstalledApps.isAppInstalled('my.mimos.signetclient')).toBe(false);
    devInstalledApps.set('my.mimos.signetclient', true);
    expect(await devInstalledApps.isAppInstalled('my.mimos.signetclient')).toBe(true);
    expect(await devInstalledApps.isAppInstalled('other.app')).toBe(false);
    // The set of installed ids belongs to the module and outlives the test, so the id is switched
    // off again at the end.
    devInstalledApps.set('my.mimos.signetclient', false);
    expect(await devInstalledApps.isAppInstalled('my.mimos.signetclient')).toBe(false);
  });
});
