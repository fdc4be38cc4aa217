// The nickname and avatar of one line, in the shared custom-body dialog: only its own buttons close
// it. The photo tile opens the photo picker; the state and the save are the controller's.
import { useEffect, useMemo, useState } from 'react';
import { ImageStatus } from '../../../app_folder/app_enums';
import { DialogHelper } from '../../../project_widget/dialog/dialog_helper';
import { PhotoSelectionPageArgs } from '../../../navigation/shell_page_args';
import { pushRoute } from '../../../navigation/typed_routes';
import { recordError } from '../../../services/helper/log_helper';
import {
  NICKNAME_MAX_LENGTH,
  editMobileUserProvider,
  type EditMobileUserStart,
} from '../../../controller/edit_mobile_user_controller';
import { profileProvider } from '../../../controller/profile_controller';
import type { MsisdnProfile } from '../../../data/response/msisdn_list_resp';
import { useT } from '../../../platform/i18n/translate';
import { useNavigator } from '../../../platform/navigator';
import { sp, w } from '../../../platform/sizing/sizing';
import { useNotifier, useWatch, type ProviderReader } from '../../../platform/state';
import { PrimaryButton } from '../../../project_widget/button/primary_button';
import { SecondaryButton } from '../../../project_widget/button/secondary_button';
import { AssetImage } from '../../../project_widget/display/asset_image';
import {
  UserImageAvatarWidget,
  msisdnAvatarListProvider,
} from '../../../project_widget/display/user_image_avatar_widget';
import { AutoFloatingLabelTextFormField } from '../../../project_widget/text_field/auto_floating_label_text_form_field';
import { useTextEditingController } from '../../../project_widget/text_field/text_editing_controller';
import styles from './edit_mobile_user_dialog.module.css';

const EDIT_ICON = 'assets/images/edit_icon.svg';
/**
 * One side length for the photo tile and the built-in avatars, so that they line up in the same
 * row.
 */
const TILE = 50;

/**
 * Kept at module level so that it outlives each dialog. Two openings for the same line get
 * different numbers, for example 1 and 2, and so their start values differ even when all else is
 * equal.
 */
let openings = 0;

/** Opens the dialog for the line and returns at once. */
export function editMobileUserDialog(ref: ProviderReader, line: MsisdnProfile): void {
  // A snapshot taken at the moment of opening: the values are read once and not watched, so a
  // profile or avatar list that changes later does not reach an open dialog.
  const start: EditMobileUserStart = {
    line,
    firstName: ref.read(profileProvider)?.profile?.firstName,
    // a setting not loaded reads as one empty address, which is no avatar
    builtIns: ref.read(msisdnAvatarListProvider).filter((address) => address !== ''),
    opening: ++openings,
  };
  // The shared buttons are switched off because the body draws its own Cancel and Save. The caller
  // gets no promise, so a failure has to be recorded here.
  DialogHelper.showCustomizeBodyDialog(<EditMobileUserDialog start={start} />, ImageStatus.none, {
    paddingTop: 24,
    showOkBtn: false,
    showCancelBtn: false,
  }).catch((error: unknown) => recordError(error));
}

/** An address for the picked photo's bytes, released when they change or the dialog goes. */
function usePhotoUrl(bytes: Uint8Array | undefined): string | undefined {
  // Tied to the identity of the byte array: redraws with the same array keep the same address, and
  // a new array gets a new one. Creating it on each render would pile up addresses that each hold
  // on to their blob.
  const url = useMemo(
    () =>
      bytes
        ? URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/png' }))
        : undefined,
    [bytes],
  );
  // The cleanup keeps the address of its own render, so after a change it releases the old one and
  // not the one now in use. With no photo there is nothing to release.
  useEffect(
    () => () => {
      if (url) URL.revokeObjectURL(url);
    },
    [url],
  );
  return url;
}

/**
 * `start` is the argument that selects the provider, so it has to stay the same for as long as the
 * dialog is open; editMobileUserDialog builds it once per opening. Watching the state redraws the
 * dialog, while taps, typing and the save go to `flow`.
 */
export function EditMobileUserDialog({ start }: { start: EditMobileUserStart }) {
  const t = useT();
  const navigator = useNavigator();
  const provider = editMobileUserProvider(start);
  const state = useWatch(provider);
  const flow = useNotifier(provider);
  const nickname = useTextEditingController(state.nickname);
  const [saving, setSaving] = useState(false);
  const tile = flow.photoTile;
  // Only a freshly picked photo needs an address made from bytes. For the other kinds the hook
  // gets undefined, which also releases the address of an earlier pick.
  const pickedUrl = usePhotoUrl(tile.shows.kind === 'picked' ? tile.shows.bytes : undefined);
  const { line, builtIns } = start;
  // `||` also skips an empty nickname: with '' and the first name Aina the heading is Aina. It
  // reads the start values and not the state, so it does not change while the user types.
  const heading = line.nickname || start.firstName || '';

  // The photo comes back through the callback and not as the result of the route, so the push
  // itself is not awaited.
  const openPicker = () =>
    void pushRoute(
      navigator,
      '/photo-selection',
      new PhotoSelectionPageArgs({
        // One pop takes off the picker and uncovers this dialog; a second one would close the
        // dialog as well. The picture is handed over after that, and the controller decides what
        // the tile shows.
        onCropped: (png) => {
          // the crop page has closed itself: the picker is on top
          navigator.pop();
          flow.photoPicked(png);
        },
      }),
    );

  // While `saving` is true a further tap leaves at once, and the same flag shows the button as
  // loading.
  const save = async () => {
    if (saving) return;
    setSaving(true);
    try {
      // Any answer other than 'close' leaves the dialog open with its input. canPop is asked after
      // the save has finished, against the stack as it is by then.
      if ((await flow.save(navigator)) === 'close' && navigator.canPop()) navigator.pop();
    } finally {
      // Runs after a thrown error too; otherwise the button would keep loading and no second try
      // would be possible.
      setSaving(false);
    }
  };

  // A built-in avatar counts as chosen only while no photo is chosen, so the two choices are never
  // marked together. `|| undefined` drops the data-chosen attribute instead of writing "false".
  // The address serves as the React key, so the built-in list has to be free of duplicates.
  return (
    <div className={styles.body} data-testid="edit_mobile_user">
      <div className={styles.heading} style={{ fontSize: sp(18) }} data-testid="edit_mobile_user.heading">
        {heading}
      </div>
      <AutoFloatingLabelTextFormField
        controller={nickname}
        label={t('your_nickname')}
        isRequired={false}
        isEnabled
        maxLength={NICKNAME_MAX_LENGTH}
        errorText={state.nicknameError === '' ? undefined : t(state.nicknameError)}
        onChanged={(text) => flow.setNickname(text)}
        testId="edit_mobile_user.nickname"
      />
      <span className={styles.label} style={{ fontSize: sp(14) }}>
        {t('choose_avatar')}
      </span>
      <div className={styles.avatars} data-testid="edit_mobile_user.avatars">
        <button
          type="button"
          className={styles.tile}
          style={{ width: w(TILE), height: w(TILE) }}
          data-ring={tile.redRing ? 'red' : 'white'}
          data-shows={tile.shows.kind}
          onClick={() => {
            // The controller decides what a tap on the tile means; the page acts only when the
            // answer is 'openPicker', and any other outcome shows through the state.
            if (flow.tapPhotoTile() === 'openPicker') openPicker();
          }}
          aria-label={t('select_photo')}
          data-testid="edit_mobile_user.photo"
        >
          {tile.shows.kind === 'plus' ? (
            <span className={styles.plus}>+</span>
          ) : (
            <img
              className={styles.tilePhoto}
              src={tile.shows.kind === 'picked' ? pickedUrl : tile.shows.address}
              alt=""
            />
          )}
          {tile.badge && (
            <span className={styles.badge}>
              <AssetImage src={EDIT_ICON} />
            </span>
          )}
        </button>
        {builtIns.map((address, index) => (
          <button
            key={address}
            type="button"
            className={styles.avatar}
            onClick={() => flow.tapBuiltIn(address)}
            data-testid={`edit_mobile_user.avatar.${index}`}
            data-chosen={(!state.photoChosen && state.selectedAvatar === address) || undefined}
          >
            <UserImageAvatarWidget
              imageUrl={address}
              size={TILE}
              isHighlighted={!state.photoChosen && state.selectedAvatar === address}
              testId={`edit_mobile_user.avatar.${index}.image`}
            />
          </button>
        ))}
      </div>
      <div className={styles.buttons}>
        <SecondaryButton
          title={t('dialog.cancel')}
          onTap={() => navigator.canPop() && navigator.pop()}
          testId="edit_mobile_user.cancel"
        />
        <PrimaryButton
          title={t('save')}
          onTap={() => void save()}
          isLoading={saving}
          testId="edit_mobile_user.save"
        />
      </div>
    </div>
  );
}
