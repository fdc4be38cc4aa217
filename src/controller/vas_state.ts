// The value-added-services pages' state. All of it is auto-disposed: leaving the last page that
// watches a value drops it, so the next visit starts with nothing chosen.
import { selectedMsisdnProvider } from './msisdn_list_controller';
import type { VasAirTimeCreditRecentHistory } from '../domain/response/get_vas_air_time_credit_transfer_recently_history_resp';
import type { VasItems } from '../domain/response/get_vas_items_resp';
import type { GetVasMobileNetworkOperatorResp } from '../domain/response/get_vas_mobile_network_operator_resp';
import type { GetVasMyVoucherResp } from '../domain/response/get_vas_my_voucher_resp';
import type { VasOperatorVos } from '../domain/response/get_vas_service_operator';
import { futureProvider, stateProvider } from '../platform/state';
import { vasRepositoryProvider } from '../repository/vas_repository';

const none = <T>(): T | undefined => undefined;

/** The chosen operator or biller. */
export const selectedVasOperatorProvider = stateProvider(() => none<VasOperatorVos>(), {
  autoDispose: true,
  name: 'selectedVasOperatorProvider',
});

/** The chosen product or amount. */
export const vasSelectedVasItemProvider = stateProvider(() => none<VasItems>(), {
  autoDispose: true,
  name: 'vasSelectedVasItemProvider',
});

/** The operator found for the entered number. */
export const vasMobileNumberOperatorProvider = stateProvider(() => none<GetVasMobileNetworkOperatorResp>(), {
  autoDispose: true,
  name: 'vasMobileNumberOperatorProvider',
});

/** The recipient's name as entered. */
export const vasMobileNumberNameProvider = stateProvider(() => none<string>(), {
  autoDispose: true,
  name: 'vasMobileNumberNameProvider',
});

/** The selected line's bought vouchers ("" without a line). */
export const vasMyVouchersProvider = futureProvider<GetVasMyVoucherResp>(
  (ref) => {
    const msisdn = ref.watch(selectedMsisdnProvider)?.msisdn ?? '';
    return ref.read(vasRepositoryProvider).getMyVouchers(msisdn, { signal: ref.signal });
  },
  { autoDispose: true, name: 'vasMyVouchersProvider' },
);

/** The recent air-time recipients. */
export const vasAirTimeCreditRecentHistoryProvider = futureProvider<VasAirTimeCreditRecentHistory[]>(
  (ref) => ref.read(vasRepositoryProvider).getAirtimeCreditTransferRecentHistory({ signal: ref.signal }),
  { autoDispose: true, name: 'vasAirTimeCreditRecentHistoryProvider' },
);
