// The native host's channels of the app's own.
export const GENERAL_CHANNEL = 'com.korvel.quindle.korvelimsi.General';
export const INBOX_CHANNEL = 'com.korvel.quindle.korvelimsi.Inbox';
export const MYDID_CHANNEL = 'com.korvel.quindle.korvelimsi.MyDID';
