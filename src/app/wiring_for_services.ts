// What the services and the older API take from the repositories and flows above them. They load
// this file lazily, so their own modules import nothing upward.
import { appContainer } from '../app_folder/app_container';
import { refreshInbox as refreshInboxLists } from '../controller/inbox_state';
import { selectedMsisdnProvider } from '../controller/msisdn_list_controller';
import type { Ref } from '../platform/state';
import { inboxRepositoryProvider } from '../repository/inbox_repository';

/** Sends the device-stored messages to the server; true when done. */
export const syncDeviceInbox = (ref: Ref): Promise<boolean> => ref.read(inboxRepositoryProvider).syncInbox();

/** Reloads the server inbox lists after a sync. */
export const refreshInbox = (): void => refreshInboxLists(appContainer);

/** The selected line's number. */
export const selectedLineNumber = (): string | undefined =>
  appContainer.read(selectedMsisdnProvider)?.msisdn ?? undefined;
