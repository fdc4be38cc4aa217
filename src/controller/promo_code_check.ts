// The promo-code check of a checkout: the older API's answer as one of two outcomes, with a code
// that cannot travel in the address counted as one the server does not know.
import type { aaPromoCodeResp } from '../data/response/aa_promo_code_resp';
import type { NavigatorState } from '../platform/navigator';
import { UnsafePathSegmentError } from '../repository/api_hosts';
import { ApiService } from '../repository/api_service';
import { FirebaseAnalyticService } from '../services/tracking_service';

/** The server's answer to a code it does not know: shown under the field, not in a dialog. */
export const INVALID_PROMO_CODE = 'api.invalid.aaPromoCode';

export interface PromoCodeAnswer {
  /** The server accepted the code (the check's event is logged). */
  onApplied: (resp: aaPromoCodeResp) => void;
  /** The server's refusal key, or the text of a call that failed. */
  onRefused: (message: string) => void;
}

/** Checks `code` for this SIM type ("TRAVELLER" or "NORMAL"). */
export function checkPromoCode(
  context: NavigatorState | null,
  code: string,
  simType: string,
  { onApplied, onRefused }: PromoCodeAnswer,
): Promise<void> {
  const applied = (resp: aaPromoCodeResp) => {
    FirebaseAnalyticService.logEvent('self_reg_promo_code');
    onApplied(resp);
  };
  return ApiService.getPromoCodeValidation(
    context,
    code,
    ({ errorMsg }) => onRefused(errorMsg),
    applied,
    simType,
  ).catch((error: unknown) => {
    // "." and ".." cannot travel as a path segment, so they are no code the server could know
    if (error instanceof UnsafePathSegmentError) onRefused(INVALID_PROMO_CODE);
    else onRefused(error instanceof Error ? error.message : String(error));
  });
}
