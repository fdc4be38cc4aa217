// Two checks that only guard a document flow: how many lines an identity number may still
// register, and whether a document photo is of an original. Each tells the user when it says no;
// a request that fails answers yes, so the flow goes on.
import { ImageStatus } from '../../app_folder/app_enums';
import { OkayDocValidateReq } from '../../data/request/okaydoc_validate_req';
import type { Document } from '../../data/model/document';
import { ApiService } from '../../repository/api_service';
import type { ApiContext } from '../../repository/api_service_frame';
import { tr } from '../../platform/i18n/i18n';
import type { AppUiHooks } from '../../services/app_ui_hooks';
import { NavigatorHelper } from '../../services/helper/navigator_helper';

export const DocumentService = {
  /**
   * True when the holder of `idNumber` may register one more line of the kind (postpaid or
   * prepaid); otherwise shows the limit dialog without waiting and answers false.
   */
  async validateSimCount(
    context: ApiContext,
    ui: AppUiHooks,
    idNumber: string,
    postpaid: boolean,
  ): Promise<boolean> {
    let allowed = true;
    await ApiService.getSimRegCount(context, idNumber, (resp) => {
      allowed = (postpaid ? resp.canRegisterPostpaid : resp.canRegister) === true;
    });
    if (allowed) return true;
    if (postpaid) {
      void ui.showAppDialog({
        status: ImageStatus.fail,
        title: tr('oops_you_not_eligible_for_postpaid'),
        description: tr('you_have_reached_max_limit_of_five_mobile_numbers'),
        okTitle: tr('get_prepaid_number'),
        cancelTitle: tr('dismiss'),
        // back to the page below the SIM purchase, where a prepaid number can be had
        onOk: () => {
          if (context) NavigatorHelper.popUntilAfter(context);
        },
      });
    } else {
      void ui.showAppDialog({
        status: ImageStatus.fail,
        title: tr('failed'),
        description: tr('reached_sim_reg_limit'),
      });
    }
    return false;
  },

  /**
   * True when the server judges the document's photo to be of an original; otherwise shows the
   * failure dialog without waiting and answers false.
   */
  async validateOkDoc(context: ApiContext, ui: AppUiHooks, document: Document): Promise<boolean> {
    let valid = true;
    await ApiService.postOkayDocValidateID(
      context,
      // a failed check does not hold the user up, and says nothing here
      () => undefined,
      (resp) => {
        valid = resp.valid === true;
      },
      OkayDocValidateReq.forDocument(document.photo, document.documentType),
    );
    if (!valid)
      void ui.showAppDialog({
        status: ImageStatus.fail,
        title: tr('verification_failed'),
        description: tr('please_use_original_document_for_verification'),
        okTitle: tr('retry'),
      });
    return valid;
  },
};
