// Profile, settings and support: settings pages, the profile, the activity log, the inbox, help,
// the dealer finder and the contact card.
import { DealerLocation } from '../../data/response/dealer_location_list_resp';
import type { AuthorizationSelectionPageProps } from '../../screen/user_settings_screen/authorization_selection_page';
import type { DealerLocationMapPageProps } from '../../screen/find_dealer_screen/dealer_location_map_page';
import { MobileServiceAvailability } from '../../services/mobile_service_availability';
import { withMapView } from '../../platform/maps/maps';
import { pageArgs, unbuiltPageArgs } from '../../navigation/page_args';
import {
  builtAhead,
  data,
  leadsTo,
  none,
  pageObject,
  pageOrDefault,
  routePage,
  template,
  unbuiltPage,
  type RouteEntry,
} from './route_entry';

// ---- page objects and data callers push

export type { AuthorizationSelectionPageProps };
export const AuthorizationSelectionPageArgs = pageArgs<Partial<AuthorizationSelectionPageProps>>()(
  'AuthorizationSelectionPage',
);

// declared with the navigation contract, so that pages may push it
export { ActivityLogPageArgs } from '../../navigation/shell_page_args';
import { ActivityLogPageArgs } from '../../navigation/shell_page_args';

export interface ActivityLogTransactionDetailsPageProps {
  /** The server's message for an invalid tax number. */
  invalidTinMessageKey: string;
}

export interface InboxPageProps {
  /** The message to open at once. */
  notificationId?: string;
}
export const InboxPageArgs = pageArgs<InboxPageProps>()('InboxPage');

export interface InboxDetailPageProps {
  /** The message shown (an `InboxNotification`). */
  notification: object;
}

export type { DealerLocationMapPageProps };
// declared with the navigation contract, so that the list page may push it
export { DealerLocationMapPageArgs } from '../../navigation/shell_page_args';
import { DealerLocationMapPageArgs } from '../../navigation/shell_page_args';

export interface BusinessCardStartPageProps {
  /** The card shown first: 0 personal, 1 business. */
  page: number;
}
export const BusinessCardStartPageArgs =
  pageArgs<Partial<BusinessCardStartPageProps>>()('BusinessCardStartPage');
export const BusinessCardKvMembershipPageArgs = unbuiltPageArgs('BusinessCardKvMembershipPage');
export const BusinessCardEditProfilePageArgs = unbuiltPageArgs('BusinessCardEditProfilePage');

// The inbox message belongs to the inbox model; until it is built any message object is taken.
const isInboxNotification = (value: unknown): value is object => typeof value === 'object' && value !== null;

// ---- pages

const authorizationSelectionPage = routePage<AuthorizationSelectionPageProps>(
  'AuthorizationSelectionPage',
  () =>
    import('../../screen/user_settings_screen/authorization_selection_page').then(
      (m) => m.AuthorizationSelectionPage,
    ),
);
const permissionPage = routePage('PermissionPage', () =>
  import('../../screen/user_settings_screen/permission_page').then((m) => m.PermissionPage),
);
const dealerLocationListPage = routePage('DealerLocationListPage', () =>
  import('../../screen/find_dealer_screen/dealer_location_list_page').then((m) => m.DealerLocationListPage),
);
const dealerLocationMapPage = routePage<DealerLocationMapPageProps>('DealerLocationMapPage', () =>
  withMapView(
    import('../../screen/find_dealer_screen/dealer_location_map_page').then((m) => m.DealerLocationMapPage),
  ),
);
const connectedDevicesPage = routePage('ConnectedDevicesPage', () =>
  import('../../screen/user_settings_screen/connected_devices_page').then((m) => m.ConnectedDevicesPage),
);

// ---- entries

const blank = (pageName: string) => none(unbuiltPage(pageName), () => ({}));

export const profileRoutes = {
  '/user/settings': blank('UserSettingsPage'),
  '/user/settings/about': blank('AboutPage'),
  '/user/settings/permission': none(permissionPage, () => ({})),
  '/user/settings/authentication': template(
    authorizationSelectionPage,
    AuthorizationSelectionPageArgs,
    (from) => ({ resetPinOnOpen: from?.resetPinOnOpen ?? false }),
  ),
  // drawn ahead while a page leading to it is on top: its tap only shows it, and its load starts then
  '/user/settings/connected-devices': builtAhead(none(connectedDevicesPage, () => ({}))),
  '/user/settings/theme': blank('ThemePage'),
  '/user/settings/debug': blank('DebugMenuPage'),
  '/profile': blank('ProfilePage'),
  '/profile/edit': blank('ProfileEditPage'),
  '/profile/change-password': blank('ProfileChangePasswordPage'),
  '/profile/delete-account': blank('DeleteAccountConfirmationPage'),
  '/activity-log': pageOrDefault(unbuiltPage('ActivityLogPage'), ActivityLogPageArgs, () => ({})),
  '/activity-log/transaction-details': none(
    unbuiltPage<ActivityLogTransactionDetailsPageProps>('ActivityLogTransactionDetailsPage'),
    () => ({ invalidTinMessageKey: 'api.invalid.tin.number' }),
  ),
  '/inbox': pageOrDefault(unbuiltPage<InboxPageProps>('InboxPage'), InboxPageArgs, () => ({})),
  '/inboxDetail': data(
    unbuiltPage<InboxDetailPageProps>('InboxDetailPage'),
    'an InboxNotification',
    isInboxNotification,
    (notification) => ({ notification: notification ?? {} }),
    { required: true },
  ),
  '/help': blank('HelpPage'),
  '/faqs': blank('FaqsPage'),
  '/faqs-qna': blank('FaqsQnaPage'),
  // drawn ahead under the more tab: its first search and position read start only once it is shown
  '/dealer-location-list': builtAhead(
    leadsTo(
      none(dealerLocationListPage, () => ({})),
      ['/dealer-location-map'],
    ),
  ),
  '/dealer-location-map': template(
    dealerLocationMapPage,
    DealerLocationMapPageArgs,
    (from) => ({
      dealer: from?.dealer instanceof DealerLocation ? from.dealer : undefined,
      // read when the page is built
      isGmsAvailable: MobileServiceAvailability.instance.isGmsAvailable,
    }),
    { required: true },
  ),
  '/business-card-intro': blank('BusinessCardIntroPage'),
  '/business-card': template(
    unbuiltPage<BusinessCardStartPageProps>('BusinessCardStartPage'),
    BusinessCardStartPageArgs,
    (from) => ({ page: from?.page ?? 0 }),
  ),
  '/business-card/membership': pageObject(
    unbuiltPage('BusinessCardKvMembershipPage'),
    BusinessCardKvMembershipPageArgs,
  ),
  '/business-card/edit-profile': pageObject(
    unbuiltPage('BusinessCardEditProfilePage'),
    BusinessCardEditProfilePageArgs,
  ),
} satisfies Record<string, RouteEntry>;
