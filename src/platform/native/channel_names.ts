// The native host's channels of the app's own.
export const GENERAL_CHANNEL = 'com.korvel.quindle.korvelimsi.General';
export const INBOX_CHANNEL = 'com.korvel.quindle.korvelimsi.Inbox';
export const MYDID_CHANNEL = 'com.korvel.quindle.korvelimsi.MyDID';
// the host's small plugins of their own, one each
export const MAP_LAUNCHER_CHANNEL = 'MapLauncher';
export const PHOTO_LIBRARY_CHANNEL = 'PhotoLibrary';
// the face-liveness SDK's plug-in channel
export const TAVLO_CHANNEL = 'Tavlo';
