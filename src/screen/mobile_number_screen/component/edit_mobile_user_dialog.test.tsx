/*
 * Checks the start values that editMobileUserDialog hands to its dialog, by reading the props of
 * the element passed to a stubbed DialogHelper instead of rendering it.
 */
import { isValidElement, type ReactElement } from 'react';
import { profileProvider } from '../../../controller/profile_controller';
import type { EditMobileUserStart } from '../../../controller/edit_mobile_user_controller';
import { MsisdnProfile } from '../../../data/response/msisdn_list_resp';
import { ProfileResp } from '../../../data/response/profile_resp';
import { ProviderContainer, StateController } from '../../../platform/state';
import { DialogHelper } from '../../../project_widget/dialog/dialog_helper';
import { msisdnAvatarListProvider } from '../../../project_widget/display/user_image_avatar_widget';
import { editMobileUserDialog } from './edit_mobile_user_dialog';

describe('editMobileUserDialog', () => {
  it('starts the dialog with the first name and built-in avatars of the container it is handed', () => {
    // The stub must return a promise, because the function under test attaches a catch to the
    // result.
    const show = vi.spyOn(DialogHelper, 'showCustomizeBodyDialog').mockResolvedValue(undefined);
    const container = new ProviderContainer({
      overrides: [
        profileProvider.overrideWith(
          () => new StateController(ProfileResp.fromJson({ profile: { firstName: 'Aina' } })),
        ),
        // a setting not loaded reads as one empty address
        msisdnAvatarListProvider.overrideWithValue(['https://cdn.korvel.test/1.png', '']),
      ],
    });
    const line = MsisdnProfile.fromJson({ msisdn: '60123456789' });
    editMobileUserDialog(container, line);
    const body = show.mock.calls[0][0];
    expect(isValidElement(body)).toBe(true);
    const { start } = (body as ReactElement<{ start: EditMobileUserStart }>).props;
    // The empty address has to be filtered out of the avatars. A partial match leaves out
    // `opening`, whose number depends on how many dialogs this module has opened before.
    expect(start).toMatchObject({ line, firstName: 'Aina', builtIns: ['https://cdn.korvel.test/1.png'] });
    container.dispose();
  });
});
