// The nickname and avatar dialog: its start, the photo tile's states, the taps that change the
// choice, and the request a save sends against the API double with its outcomes.
import { appContainer, renewAppContainer } from '../app_folder/app_container';
import { MsisdnProfile } from '../data/response/msisdn_list_resp';
import { msisdnProfileJson } from '../data/fixtures/msisdn_list_fixtures';
import type { NavigatorState } from '../platform/navigator';
import { appUiProvider, type AppUiHooks } from '../services/app_ui_hooks';
import { sessionKeyProvider } from '../services/session_service';
import { setConnectivity, setUpApiTestEnv } from '../test_support/api_test_env';
import { freshStores, testNavigator } from '../test_support/login_test_kit';
import {
  EditMobileUser,
  detailsRequestOf,
  editMobileUserProvider,
  initialEditMobileUser,
  photoTileOf,
  type EditMobileUserStart,
} from './edit_mobile_user_controller';

/**
 * The API double shared by the tests below; sentDetails and listLoads read its request log, and a
 * switch on it turns an answer into a refusal.
 */
const env = setUpApiTestEnv();
const CAT = 'https://cdn.korvel.test/avatars/cat.png';
const DOG = 'https://cdn.korvel.test/avatars/dog.png';
const BUILT_INS = [CAT, DOG];
/**
 * Not in BUILT_INS, which is all that makes isOwnPhoto take it for the user's own photo.
 */
const OWN = 'https://cdn.korvel.test/users/me.png';
const LINE = '60123456789';
/**
 * Four bytes leave one over after the first group of three, hence the two padding signs in
 * PNG_BASE64.
 */
const PNG = new Uint8Array([137, 80, 78, 71]);
const PNG_BASE64 = 'iVBORw==';

/**
 * The overrides are spread last, so a case can replace any field, the number included.
 */
const lineWith = (overrides: Record<string, unknown> = {}) =>
  MsisdnProfile.fromJson(msisdnProfileJson({ msisdn: LINE, ...overrides }));

describe('the start and the photo tile', () => {
  // Each row gives the case, the line's changed fields, the first name, the part of the state it
  // decides and the tile in words. A missing avatar falls back to the first built-in, CAT, and a
  // missing nickname to the first name, then to an empty text.
  it.each<[string, Record<string, unknown>, string | undefined, Partial<EditMobileUser>, string]>([
    ['no avatar', { avatar: null }, undefined, { selectedAvatar: CAT, photoChosen: false }, 'red ring, plus'],
    [
      'a built-in avatar',
      { avatar: DOG },
      undefined,
      { selectedAvatar: DOG, photoChosen: false },
      'red ring, plus',
    ],
    [
      'a photo of its own',
      { avatar: OWN },
      undefined,
      { selectedAvatar: OWN, photoChosen: true },
      'red ring, own, badge',
    ],
    ['no nickname', { avatar: DOG, nickname: null }, 'Aisyah', { nickname: 'Aisyah' }, 'red ring, plus'],
    ['neither nickname nor first name', { nickname: null }, undefined, { nickname: '' }, 'red ring, plus'],
  ])('a line with %s', (_case, overrides, firstName, expected, tile) => {
    const line = lineWith(overrides);
    const state = initialEditMobileUser({ line, firstName, builtIns: BUILT_INS, opening: 1 });
    // Compares only the fields the row names, so a row stays silent on what its case does not
    // decide.
    expect(state).toMatchObject(expected);
    const shown = photoTileOf(state, line, BUILT_INS);
    // Flattens the tile into one text for the table: OWN gives "red ring, own, badge", as the
    // photo is the choice and the line has one; DOG gives "red ring, plus", the ring there being
    // the invitation to add a photo.
    const described = [
      shown.redRing ? 'red ring' : 'white ring',
      shown.shows.kind,
      ...(shown.badge ? ['badge'] : []),
    ].join(', ');
    expect(described).toBe(tile);
  });

  it('sends an address or Base64, never both, and the nickname as typed', () => {
    // The trailing space must survive: save trims only to test for emptiness, never what it sends.
    const builtIn = new EditMobileUser({ nickname: 'Work ', selectedAvatar: DOG });
    expect(detailsRequestOf(builtIn, LINE).toJson()).toEqual({
      msisdn: LINE,
      nickname: 'Work ',
      avatar: DOG,
      avatarBase64: null,
    });
    // selectedAvatar keeps its empty default, which detailsRequestOf turns into an absent value
    // and the JSON into null.
    const photo = new EditMobileUser({ nickname: 'Work', avatarBase64: PNG_BASE64, photoChosen: true });
    expect(detailsRequestOf(photo, LINE).toJson()).toEqual({
      msisdn: LINE,
      nickname: 'Work',
      avatar: null,
      avatarBase64: PNG_BASE64,
    });
  });
});

interface World {
  navigator: NavigatorState;
  /**
   * Dialogs and toasts in the order they appeared.
   */
  shown: string[];
}

/**
 * Sets up one open dialog. The container is renewed with the recording hooks before the provider
 * is first read, so the controller meets these hooks when it saves.
 */
function open(overrides: Record<string, unknown> = {}): World & { start: EditMobileUserStart } {
  freshStores();
  const shown: string[] = [];
  // The loading hooks and showAppDialog record nothing, so a test can compare the whole of `shown`
  // with the one message it expects.
  const ui: AppUiHooks = {
    showAppDialog: () => Promise.resolve(),
    showNoInternetDialog: () => Promise.resolve(void shown.push('no internet')),
    showGenericErrorDialog: () => Promise.resolve(void shown.push('generic error')),
    showSomethingWentWrongDialog: () => Promise.resolve(void shown.push('something went wrong')),
    showPermissionDeniedDialog: () => void shown.push('permission denied'),
    showSuccessToast: (text) => void shown.push(`success toast: ${text}`),
    showFailedToast: (text) => void shown.push(`failed toast: ${text}`),
    showLoading: () => undefined,
    dismissLoading: () => undefined,
  };
  renewAppContainer([
    sessionKeyProvider.overrideWith(() => 'test-session-1'),
    appUiProvider.overrideWithValue(ui),
  ]);
  // The provider's key is `opening` alone, so dialogOf with this start reaches the same notifier
  // that is listened to below.
  const start = { line: lineWith(overrides), firstName: 'Aisyah', builtIns: BUILT_INS, opening: 1 };
  // Stands in for the mounted dialog: the provider is auto-disposed, and without a listener its
  // state could be dropped between two taps.
  appContainer.listen(editMobileUserProvider(start), () => undefined);
  return { navigator: testNavigator('/my-mobile-number'), shown, start };
}

const dialogOf = (start: EditMobileUserStart) => appContainer.read(editMobileUserProvider(start).notifier);
/**
 * Bodies of the saves that reached the double, in order; an empty list proves that a refusal came
 * before the request.
 */
const sentDetails = async () =>
  (await env.api.requests()).filter((r) => r.key === 'POST /api/rw/msisdn').map((r) => r.body);
/**
 * Tests compare this count before and after a save, so loads already in the log do not matter.
 */
const listLoads = async () => (await env.api.requests()).filter((r) => r.key === 'GET /api/ro/msisdn').length;

describe('the taps', () => {
  it('a new photo, then a built-in avatar, then the photo again without the picker', () => {
    const { start } = open({ avatar: null });
    const dialog = dialogOf(start);
    // Neither a picked photo nor an own one exists yet, so there is nothing to choose and the
    // picker is asked for.
    expect(dialog.tapPhotoTile()).toBe('openPicker');
    dialog.photoPicked(PNG);
    expect(dialog.state).toMatchObject({ avatarBase64: PNG_BASE64, selectedAvatar: '', photoChosen: true });
    expect(dialog.photoTile).toMatchObject({ redRing: true, shows: { kind: 'picked' }, badge: true });
    // chosen: a tap asks for another photo
    expect(dialog.tapPhotoTile()).toBe('openPicker');

    // Clears the Base64 but not pickedPhoto; those kept bytes are what the later tap encodes again
    // without the picker.
    dialog.tapBuiltIn(DOG);
    expect(dialog.state).toMatchObject({ avatarBase64: '', selectedAvatar: DOG, photoChosen: false });
    // the picked photo stays in the tile, with a white ring
    expect(dialog.photoTile).toMatchObject({ redRing: false, shows: { kind: 'picked' }, badge: true });
    expect(dialog.tapPhotoTile()).toBe('chosen');
    expect(dialog.state).toMatchObject({ avatarBase64: PNG_BASE64, selectedAvatar: '', photoChosen: true });
  });

  it("the line's own photo is chosen again by a tap after a built-in avatar", () => {
    const { start } = open({ avatar: OWN });
    const dialog = dialogOf(start);
    // The line starts with its own photo chosen, and a tap then would open the picker; moving the
    // choice away first is what makes the next tap choose it again.
    dialog.tapBuiltIn(CAT);
    expect(dialog.photoTile.redRing).toBe(false);
    expect(dialog.tapPhotoTile()).toBe('chosen');
    expect(dialog.state).toMatchObject({ avatarBase64: '', selectedAvatar: OWN, photoChosen: true });
  });

  it('cuts a nickname at ten characters and clears the error on typing', () => {
    const { start } = open();
    const dialog = dialogOf(start);
    // Twelve characters go in; the cut counts the space, so six letters, the space and "cha" make
    // ten.
    dialog.setNickname('Eleven chars');
    expect(dialog.state.nickname).toBe('Eleven cha');
  });
});

describe('the save', () => {
  it.each([
    ['empty', ''],
    ['blanks only', '   '],
  ])('a nickname of %s is refused under the field, with nothing sent', async (_case, nickname) => {
    const world = open();
    const dialog = dialogOf(world.start);
    dialog.setNickname(nickname);
    // The nickname is tested before the connection and the request, so this answer needs neither.
    expect(await dialog.save(world.navigator)).toBe('stay');
    expect(dialog.state.nicknameError).toBe('textform.nickname_cannot_be_empty');
    // Any typing clears the error, without waiting for another save.
    dialog.setNickname('A');
    expect(dialog.state.nicknameError).toBe('');
    expect(await sentDetails()).toEqual([]);
  });

  it('offline, the no-internet dialog and the dialog stays', async () => {
    const world = open();
    // save stops at its online check, which shows the dialog itself and leaves the outcome at
    // "stay".
    await setConnectivity(env, ['none']);
    expect(await dialogOf(world.start).save(world.navigator)).toBe('stay');
    expect(world.shown).toEqual(['no internet']);
    expect(await sentDetails()).toEqual([]);
  });

  it('an existing photo at once: its address and no Base64; the toast, the list reloaded, closed', async () => {
    // "Home " is under the ten-character limit, so its space reaches the request uncut.
    const world = open({ avatar: OWN, nickname: 'Home ' });
    const before = await listLoads();
    expect(await dialogOf(world.start).save(world.navigator)).toBe('close');
    expect(await sentDetails()).toEqual([
      { msisdn: LINE, nickname: 'Home ', avatar: OWN, avatarBase64: null },
    ]);
    expect(world.shown).toEqual(['success toast: Nickname and avatar saved']);
    // save does not wait for the list reload, so "close" can come back before that request is
    // logged; hence the polling.
    await vi.waitFor(async () => expect(await listLoads()).toBe(before + 1));
  });

  it('a refusal: the failed toast, closed, the list not reloaded', async () => {
    const world = open();
    // The double answers the save with an error, which leads to the failure callback: it closes
    // the dialog too, but starts no reload.
    await env.api.switches({ endpoints: { 'POST /api/rw/msisdn': { message: 'api.server.error' } } });
    const before = await listLoads();
    expect(await dialogOf(world.start).save(world.navigator)).toBe('close');
    expect(world.shown).toEqual(['failed toast: Failed to update']);
    expect(await listLoads()).toBe(before);
  });
});
