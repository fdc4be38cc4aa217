// The headers' pictures, apart from their rules: the welcome page's header draws them without the
// inbox and line state those rules read.
export const INBOX_ICON = 'assets/images/notification_icon_dark.png';
export const INBOX_ICON_UNREAD = 'assets/images/notification_icon_dark_new_green.png';
export const VERIFIED_ICON = 'assets/images/verified_icon.png';
export const UNVERIFIED_ICON = 'assets/images/unverified_icon.png';
export const POSTPAID_ARROW = 'assets/images/postpaid/postpaid_arrow_icon.png';
export const PREPAID_ARROW = 'assets/images/prepaid/prepaid_arrow_icon.png';
export const HEADER_BACKGROUND = 'assets/images/header/header_bg.png';
export const MENU_ICON = 'assets/images/drawer_icon.png';
export const BRAND_LOGO = 'assets/images/korvel_icon_6.png';
