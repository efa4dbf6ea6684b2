/*
 * Forwards the name of the route that ends up on top to the route status: the pushed route after a
 * push, the uncovered one after a pop.
 */
import type { NavigatorObserver, Route } from '../../toolkit/navigator';
import type { RouteStatusCubit } from './RouteStatusCubit';

/** Tells the route status which route became current. */
export class OrientationRouteObserver implements NavigatorObserver {
  constructor(readonly routeStatus: RouteStatusCubit) {}

  onRoutePushed(route: Route, _previous?: Route): void {
    // A missing name is passed as undefined, for which the status leaves the preferred
    // orientations untouched.
    this.routeStatus.onRouteChanged(route.settings.name ?? undefined);
  }

  /** `current` is the route that becomes current. */
  onRoutePopped(_route: Route, current?: Route): void {
    this.routeStatus.onRouteChanged(current?.settings.name ?? undefined);
  }

  didPush(route: Route, previousRoute?: Route | null): void {
    this.onRoutePushed(route, previousRoute ?? undefined);
  }

  didPop(route: Route, previousRoute?: Route | null): void {
    this.onRoutePopped(route, previousRoute ?? undefined);
  }
}
