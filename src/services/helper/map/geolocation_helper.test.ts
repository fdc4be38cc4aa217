/*
 * Checks what a position reading leaves in GeolocationHelper, read back through the two strings
 * that requests send. Each table case lays its settings over a scripted platform, installs it,
 * sets the service flags, seeds a new helper and runs one reading on it. The platform and the
 * flags belong to the process, not to a helper, so they are set before the reading and put back
 * after each test. A second test follows the platform's call log to see which reading asks for the
 * permission.
 */
import { ScriptedGeolocation } from '../../../platform/geolocation/scripted_geolocation';
import { configureGeolocation } from '../../../platform/geolocation/geolocation';
import { MobileServiceAvailability } from '../../mobile_service_availability';
import { GeolocationHelper } from './geolocation_helper';

const HELD = { latitude: 1.5, longitude: 103.7 };
/**
 * The whole-degree latitude shows the one-decimal text: 3 becomes "3.0", while 101.5 stays
 * "101.5". No value is shared with HELD, so the outcome tells which position won.
 */
const LAST = { latitude: 3, longitude: 101.5 };

interface Case {
  name: string;
  services: 'google' | 'huawei' | 'none';
  /**
   * Either part may be left out to seed a half position, which getHuaweiLocation treats as
   * incomplete and replaces as a whole.
   */
  before?: { latitude?: number; longitude?: number };
  /**
   * What a case leaves out keeps the scripted default, and the cases count on these: service on,
   * permission granted, no last known position, a current fix of 3.139, 101.6869.
   */
  location?: Partial<
    Pick<ScriptedGeolocation, 'serviceOn' | 'permission' | 'afterRequest' | 'lastKnown' | 'current'>
  >;
  run: (helper: GeolocationHelper) => Promise<void>;
  after: [string, string];
}

const getLocation = (helper: GeolocationHelper) => helper.getLocation();
const instant = (helper: GeolocationHelper) => helper.instantGetLocation();

describe('GeolocationHelper', () => {
  afterEach(() => {
    configureGeolocation(undefined);
    MobileServiceAvailability.instance.isGmsAvailable = false;
    MobileServiceAvailability.instance.isHmsAvailable = false;
  });

  // The same failure can end differently: with HELD seeded and a failed fix, getLocation only
  // records the error and leaves 1.5, 103.7, while instantGetLocation stores undefined and both
  // strings read "null".
  it.each<Case>([
    { name: 'before any reading: "null"', services: 'none', run: getLocation, after: ['null', 'null'] },
    {
      name: 'Google: the last known position first, a whole degree as 3.0',
      services: 'google',
      location: { lastKnown: LAST },
      run: getLocation,
      after: ['3.0', '101.5'],
    },
    {
      name: 'Google: a current fix when none is known',
      services: 'google',
      run: getLocation,
      after: ['3.139', '101.6869'],
    },
    {
      name: 'Google: asked and granted',
      services: 'google',
      location: { permission: 'denied' },
      run: getLocation,
      after: ['3.139', '101.6869'],
    },
    {
      name: 'Google: the service off clears a held position',
      services: 'google',
      before: HELD,
      location: { serviceOn: false },
      run: getLocation,
      after: ['null', 'null'],
    },
    {
      name: 'Google: a refused request clears it',
      services: 'google',
      before: HELD,
      location: { permission: 'denied', afterRequest: 'denied' },
      run: getLocation,
      after: ['null', 'null'],
    },
    {
      name: 'Google: refused for good clears it',
      services: 'google',
      before: HELD,
      location: { permission: 'deniedForever' },
      run: getLocation,
      after: ['null', 'null'],
    },
    {
      name: 'Google: a failed fix keeps it',
      services: 'google',
      before: HELD,
      location: { current: new Error('no fix') },
      run: getLocation,
      after: ['1.5', '103.7'],
    },
    {
      name: 'Huawei: a complete position stays',
      services: 'huawei',
      before: HELD,
      location: { lastKnown: LAST },
      run: getLocation,
      after: ['1.5', '103.7'],
    },
    {
      name: 'Huawei: a missing latitude replaces both',
      services: 'huawei',
      before: { longitude: 103.7 },
      location: { lastKnown: LAST },
      run: getLocation,
      after: ['3.0', '101.5'],
    },
    {
      name: 'Huawei: the service off leaves a half position empty',
      services: 'huawei',
      before: { latitude: 1.5 },
      location: { serviceOn: false, lastKnown: LAST },
      run: getLocation,
      after: ['null', 'null'],
    },
    {
      name: 'neither service: nothing read',
      services: 'none',
      before: HELD,
      location: { lastKnown: LAST },
      run: getLocation,
      after: ['1.5', '103.7'],
    },
    {
      name: 'instant, Google: a current fix when none is known',
      services: 'google',
      run: instant,
      after: ['3.139', '101.6869'],
    },
    {
      name: 'instant without the permission clears it',
      services: 'google',
      before: HELD,
      location: { permission: 'denied' },
      run: instant,
      after: ['null', 'null'],
    },
    {
      name: 'instant, Huawei: no last location clears it',
      services: 'huawei',
      before: HELD,
      run: instant,
      after: ['null', 'null'],
    },
    {
      name: 'instant, Huawei: the last location',
      services: 'huawei',
      before: HELD,
      location: { lastKnown: LAST },
      run: instant,
      after: ['3.0', '101.5'],
    },
    {
      name: 'instant: a failed fix clears it',
      services: 'google',
      before: HELD,
      location: { current: new Error('no fix') },
      run: instant,
      after: ['null', 'null'],
    },
  ])('$name', async ({ services, before = {}, location = {}, run, after }) => {
    const scripted = Object.assign(new ScriptedGeolocation(), location);
    configureGeolocation(scripted);
    MobileServiceAvailability.instance.isGmsAvailable = services === 'google';
    MobileServiceAvailability.instance.isHmsAvailable = services === 'huawei';
    // A new helper rather than the shared one, whose position would carry over from case to case.
    const helper = new GeolocationHelper();
    Object.assign(helper, before);
    await run(helper);
    expect([helper.latToString, helper.longToString]).toEqual(after);
  });

  it('asks for the permission only on the Google reading, never on the instant one', async () => {
    const scripted = Object.assign(new ScriptedGeolocation(), { permission: 'denied' as const });
    configureGeolocation(scripted);
    MobileServiceAvailability.instance.isGmsAvailable = true;
    const helper = new GeolocationHelper();
    // The instant reading has to go first: both readings write to one call log, so a request made
    // by getLocation would already be there and fail the first check. Here the denied permission
    // makes it throw inside and clear the position.
    await helper.instantGetLocation();
    expect(scripted.calls).not.toContain('request');
    await helper.getLocation();
    expect(scripted.calls).toContain('request');
  });
});
