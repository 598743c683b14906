export type * from './types';
export {
  NavigatorState,
  type NavigatorOptions,
  type PageBuilder,
  type RouteTable,
  type StackEntry,
} from './NavigatorState';
export {
  Navigator,
  preloadModalLayer,
  type NavigatorProps,
  type PageTransition,
} from './Navigator';
export {
  BarePageError,
  barePageErrors,
  type PageErrorHandling,
  type PageErrorViewProps,
} from './PageErrorBoundary';
export {
  useIsTopRoute,
  useNavigator,
  usePageOnTop,
  useRoute,
  useSkipPageEntrance,
} from './navigatorContext';
export { HistorySync, type HistoryWindow } from './HistorySync';
export {
  capacitorBackButton,
  listenToBackButton,
  type BackButtonPlatform,
} from './androidBackButton';
export { RouteObserver, type RouteAware } from './RouteObserver';
