/*
 * Keeps the name of the last named route and uses it to look up the page whose listener chain a
 * push should run. The map from route to page is built once, in the constructor, and a later
 * definition replaces an earlier one with the same route. A replacement updates the name but runs
 * no chain.
 */
import type { PageDefinition } from '../../config/pages/PageDefinition';
import type { PageModel } from '../../config/pages/PageModel';
import { PageRoute, type NavigatorObserver, type Route } from '../../toolkit/navigator';
import type { NavigationService } from '../NavigationService';

/**
 * Runs the navigation listener chain once more for every page route pushed
 * over another route, for the page of the last named route.
 */
export class ActivityRouteObserver implements NavigatorObserver {
  readonly pagesByRoute: ReadonlyMap<string, PageModel>;
  currentRouteName?: string;

  constructor(
    pageDefinitions: readonly PageDefinition[],
    readonly navigationService: NavigationService,
  ) {
    const pages = new Map<string, PageModel>();
    for (const definition of pageDefinitions) pages.set(definition.model.route, definition.model);
    this.pagesByRoute = pages;
  }

  onRoutePushed(route: Route, previous?: Route): void {
    const name = route.settings.name;
    // Done before the lookup, so a named route finds its own page. An unnamed one leaves the name
    // alone: a viewer pushed over `/photogallery_1` finds the gallery again.
    if (name) this.currentRouteName = name;
    const page =
      this.currentRouteName === undefined ? undefined : this.pagesByRoute.get(this.currentRouteName);
    // The first route has no `previous` and dialogs are not page routes, so neither runs the
    // chain.
    if (previous && page && route instanceof PageRoute) {
      void this.navigationService.handleNavigation(page, () => {});
    }
  }

  rememberRouteName(route: Route, _other?: Route): void {
    const name = route.settings.name;
    if (name) this.currentRouteName = name;
  }

  didPush(route: Route, previousRoute?: Route | null): void {
    this.onRoutePushed(route, previousRoute ?? undefined);
  }

  didReplace({ newRoute, oldRoute }: { newRoute?: Route | null; oldRoute?: Route | null }): void {
    if (newRoute) this.rememberRouteName(newRoute, oldRoute ?? undefined);
  }
}
