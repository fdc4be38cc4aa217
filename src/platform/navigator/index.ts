export {
  AppRoute,
  DEFAULT_BARRIER_COLOR,
  dialogRoute,
  pageRoute,
  sheetRoute,
  withName,
  type ModalRouteOptions,
  type PageRouteOptions,
  type PageTransition,
  type PopGuard,
  type RouteKind,
  type RouteSettings,
  type SheetRouteOptions,
  type SheetSettings,
  type SlideFrom,
} from './route';
export { pagesParked } from './parked_pages';
export { sheetScrollArea } from './sheet_scroll_area';
export { takesFocusOnEntry } from './layer_focus';
export {
  NavigatorState,
  type NavigatorOptions,
  type RouteGenerator,
  type RouteObserver,
  type RoutePredicate,
} from './navigator_state';
export { RouteAwareObserver, type RouteAware } from './route_aware';
export { createNavigatorKey, mountedNavigator, navigatorKey, type NavigatorKey } from './navigator_key';
export { Navigator, type NavigatorProps } from './navigator';
export { containerOf } from './navigator_container';
export { aheadPartOn, type AheadPart } from './ahead_parts';
export {
  usePopGuard,
  useNavigator,
  useRoute,
  useRouteArguments,
  useRouteCovered,
  useRouteCoveredEffect,
  useRouteIfAny,
} from './hooks';
export { showDialog, showModalBottomSheet, type ShowModalOptions, type ShowSheetOptions } from './modal';
export { installBackHandling, type BackHandlingOptions, type NativeBackButton } from './back_handling';
