// The nickname and avatar of one line, edited in its dialog: a built-in avatar of the server's list
// or a photo of the user's own (the line's, or one picked and cropped now), saved in one request.
// The state lives while the dialog is open.
import { NetworkHelper } from '../services/helper/network_helper';
import { unawaited } from '../services/helper/unawaited';
import { MsisdnDetailsReq } from '../data/request/msisdn_details_req';
import type { MsisdnProfile } from '../data/response/msisdn_list_resp';
import { tr } from '../platform/i18n/i18n';
import { bytesToBase64 } from '../platform/image/base64';
import type { NavigatorState } from '../platform/navigator';
import { StateNotifier, family, stateNotifierProvider, type Ref } from '../platform/state';
import { ApiService } from '../repository/api_service';
import { appUiProvider } from '../services/app_ui_hooks';
import { FirebaseAnalyticService } from '../services/tracking_service';
import { msisdnListProvider } from './msisdn_list_controller';

/** Longer input is cut. */
export const NICKNAME_MAX_LENGTH = 10;

export interface EditMobileUserFields {
  nickname?: string;
  nicknameError?: string;
  selectedAvatar?: string;
  avatarBase64?: string;
  photoChosen?: boolean;
  pickedPhoto?: Uint8Array | undefined;
}

/** The dialog's state; every change makes a new one. */
export class EditMobileUser {
  readonly nickname: string = '';
  /** A translation key, "" when none. */
  readonly nicknameError: string = '';
  /** The chosen built-in avatar's address, or the line's own photo's; "" with a new photo. */
  readonly selectedAvatar: string = '';
  /** The new photo as Base64, "" when none is chosen. */
  readonly avatarBase64: string = '';
  /** The photo tile, not a built-in avatar, is the choice. */
  readonly photoChosen: boolean = false;
  /** The cropped photo the picker gave back, kept until the dialog closes. */
  readonly pickedPhoto: Uint8Array | undefined;

  constructor(fields: EditMobileUserFields = {}) {
    Object.assign(this, fields);
  }

  copyWith(changes: EditMobileUserFields): EditMobileUser {
    return new EditMobileUser({ ...this, ...changes });
  }
}

/** What the dialog's first build starts from. */
export interface EditMobileUserStart {
  line: MsisdnProfile;
  firstName: string | null | undefined;
  /** The server's built-in avatars. */
  builtIns: readonly string[];
  /** One state per opening of the dialog. */
  opening: number;
}

/** True when the address is the user's own photo: set, and none of the built-in avatars. */
export function isOwnPhoto(address: string | null | undefined, builtIns: readonly string[]): boolean {
  return !!address && !builtIns.includes(address);
}

export function initialEditMobileUser({ line, firstName, builtIns }: EditMobileUserStart): EditMobileUser {
  const avatar = line.avatar ?? '';
  return new EditMobileUser({
    nickname: (line.nickname || firstName || '').slice(0, NICKNAME_MAX_LENGTH),
    selectedAvatar: avatar !== '' ? avatar : (builtIns[0] ?? ''),
    photoChosen: avatar !== '' && isOwnPhoto(avatar, builtIns),
  });
}

/** How the photo tile looks. */
export interface PhotoTile {
  /** The red ring: the photo is the choice, or there is no photo yet (an invitation). */
  redRing: boolean;
  /** What it shows: the picked photo's bytes, the line's photo's address, or the plus. */
  shows: { kind: 'picked'; bytes: Uint8Array } | { kind: 'own'; address: string } | { kind: 'plus' };
  /** The small edit badge. */
  badge: boolean;
}

export function photoTileOf(
  state: EditMobileUser,
  line: MsisdnProfile,
  builtIns: readonly string[],
): PhotoTile {
  const own = isOwnPhoto(line.avatar, builtIns) ? (line.avatar ?? '') : '';
  const picked = state.pickedPhoto;
  return {
    redRing: state.photoChosen || (own === '' && !picked),
    shows: picked
      ? { kind: 'picked', bytes: picked }
      : own !== ''
        ? { kind: 'own', address: own }
        : { kind: 'plus' },
    badge: own !== '' || !!picked,
  };
}

/** The request a save sends: an address or Base64, never both, and the nickname as typed. */
export function detailsRequestOf(state: EditMobileUser, msisdn: string): MsisdnDetailsReq {
  return new MsisdnDetailsReq({
    msisdn,
    nickname: state.nickname,
    // an absent value goes out as null
    avatar: state.selectedAvatar === '' ? undefined : state.selectedAvatar,
    avatarBase64: state.avatarBase64 === '' ? undefined : state.avatarBase64,
  });
}

/** After a save: the dialog stays (a refusal under the field, offline) or closes. */
export type SaveOutcome = 'stay' | 'close';

/** What a tap on the photo tile does: change the choice, or open the picker. */
export type PhotoTileTap = 'chosen' | 'openPicker';

export class EditMobileUserController extends StateNotifier<EditMobileUser> {
  private readonly line: MsisdnProfile;
  private readonly builtIns: readonly string[];

  constructor(
    private readonly ref: Ref,
    start: EditMobileUserStart,
  ) {
    super(initialEditMobileUser(start));
    this.line = start.line;
    this.builtIns = start.builtIns;
  }

  private update(changes: EditMobileUserFields): void {
    if (this.mounted) this.state = this.state.copyWith(changes);
  }

  get photoTile(): PhotoTile {
    return photoTileOf(this.state, this.line, this.builtIns);
  }

  setNickname(text: string): void {
    this.update({ nickname: text.slice(0, NICKNAME_MAX_LENGTH), nicknameError: '' });
  }

  /** The photo tile: a new photo when the photo is chosen already, else the photo there is, else the picker. */
  tapPhotoTile(): PhotoTileTap {
    const { photoChosen, pickedPhoto } = this.state;
    if (photoChosen) return 'openPicker';
    if (pickedPhoto) {
      this.update({ avatarBase64: bytesToBase64(pickedPhoto), selectedAvatar: '', photoChosen: true });
      return 'chosen';
    }
    const own = isOwnPhoto(this.line.avatar, this.builtIns) ? (this.line.avatar ?? '') : '';
    if (own !== '') {
      this.update({ avatarBase64: '', selectedAvatar: own, photoChosen: true });
      return 'chosen';
    }
    return 'openPicker';
  }

  tapBuiltIn(address: string): void {
    this.update({ photoChosen: false, avatarBase64: '', selectedAvatar: address });
  }

  /** The cropped photo from the picker becomes the choice. */
  photoPicked(bytes: Uint8Array): void {
    this.update({
      pickedPhoto: bytes,
      avatarBase64: bytesToBase64(bytes),
      selectedAvatar: '',
      photoChosen: true,
    });
  }

  async save(navigator: NavigatorState | null): Promise<SaveOutcome> {
    if (this.state.nickname.trim() === '') {
      this.update({ nicknameError: 'textform.nickname_cannot_be_empty' });
      return 'stay';
    }
    const ui = this.ref.read(appUiProvider);
    if (!NetworkHelper.onlineOrTell()) return 'stay';
    let outcome: SaveOutcome = 'stay';
    await ApiService.postMsisdnDetails(
      navigator,
      () => {
        ui.showFailedToast(tr('fail_to_update'));
        outcome = 'close';
      },
      () => {
        FirebaseAnalyticService.logEvent('update_profile_status', { status: 'success' });
        ui.showSuccessToast(tr('nickname_avatar_is_successfully_saved'));
        unawaited(() => this.ref.read(msisdnListProvider.notifier).getMsisdnListApi(navigator, false));
        outcome = 'close';
      },
      detailsRequestOf(this.state, this.line.msisdn ?? ''),
    );
    // an expired session ends the session instead: no toast, and the dialog goes with the stack
    return outcome;
  }
}

/** One dialog's state per opening; it lives while the dialog is open. */
export const editMobileUserProvider = family(
  (start: EditMobileUserStart) =>
    stateNotifierProvider((ref) => new EditMobileUserController(ref, start), {
      autoDispose: true,
      name: 'editMobileUserProvider',
    }),
  { key: (start) => String(start.opening) },
);
