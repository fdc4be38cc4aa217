export { StateNotifier, StateController } from './state_notifier';
export { AsyncValue, BroadcastStream, type Stream } from './async_value';
export {
  Provider,
  StateProvider,
  StateNotifierProvider,
  FutureProvider,
  StreamProvider,
  ProviderBase,
  provider,
  stateProvider,
  stateNotifierProvider,
  futureProvider,
  streamProvider,
  family,
  type FamilyOptions,
  type Ref,
  type ProviderReader,
  type Listenable,
  type Override,
  type ProviderOptions,
} from './provider';
export { ProviderContainer, type Subscription } from './container';
export {
  ProviderScope,
  useContainer,
  useScopeContainer,
  useWatch,
  useNotifier,
  useNotifierState,
  useRead,
  useListen,
} from './react';
export {
  Query,
  queryFamily,
  type QueryOptions,
  type QueryProvider,
  type QueryReads,
  type QueryState,
  type AnyQueryProvider,
} from './query';
