/*
 * Turns the navigator's callbacks into crash-reporter breadcrumbs that tell which route was left
 * and which was entered. The four callbacks differ only in how they map their arguments to `from`
 * and `to`; `record` does the rest.
 */
import type { CrashReporter } from '../../platform/crashReporter';
import type { NavigatorObserver, Route } from '../../toolkit/navigator';

function routeName(route: Route | null | undefined): string | undefined {
  return route?.settings.name ?? undefined;
}

/** Keeps every navigation as a breadcrumb of the crash reporter. */
export class CrashReportingNavigatorObserver implements NavigatorObserver {
  constructor(private readonly reporter: CrashReporter) {}

  didPush(route: Route, previousRoute?: Route | null): void {
    this.record('didPush', previousRoute, route);
  }

  /**
   * The popped route is the one being left, so it becomes `from`, the reverse of didPush.
   */
  didPop(route: Route, previousRoute?: Route | null): void {
    this.record('didPop', route, previousRoute);
  }

  didReplace({ newRoute, oldRoute }: { newRoute?: Route | null; oldRoute?: Route | null }): void {
    this.record('didReplace', oldRoute, newRoute);
  }

  didRemove(route: Route, previousRoute?: Route | null): void {
    this.record('didRemove', route, previousRoute);
  }

  private record(state: string, from: Route | null | undefined, to: Route | null | undefined): void {
    const data: Record<string, string> = { state };
    const fromName = routeName(from);
    const toName = routeName(to);
    // An unnamed or missing route leaves its key out, so the data never holds an undefined value.
    if (fromName !== undefined) data.from = fromName;
    if (toName !== undefined) data.to = toName;
    this.reporter.addBreadcrumb({ type: 'navigation', category: 'navigation', data });
  }
}
