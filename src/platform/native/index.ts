export {
  MissingPluginException,
  PlatformException,
  replyTo,
  type HostReply,
  type MethodCall,
  type MethodCallHandler,
  type MethodChannel,
} from './method_channel';
export { MethodDispatcher, type MethodHandler, type MethodDispatcherOptions } from './method_dispatcher';
export { ScriptedMethodChannel, ScriptedNativeHost } from './scripted_channel';
export { configureNativeHost, isNativeHost, nativeHost, type NativeHost } from './native_host';
export {
  GENERAL_CHANNEL,
  INBOX_CHANNEL,
  MAP_LAUNCHER_CHANNEL,
  MYDID_CHANNEL,
  PHOTO_LIBRARY_CHANNEL,
} from './channel_names';
