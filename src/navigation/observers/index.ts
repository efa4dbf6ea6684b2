export { ActivityRouteObserver } from './ActivityRouteObserver';
export { OrientationRouteObserver } from './OrientationRouteObserver';
export { RootPlaceholderCubit, RootPlaceholderState } from './RootPlaceholderCubit';
export { RouteStatusCubit, RouteStatusState } from './RouteStatusCubit';
