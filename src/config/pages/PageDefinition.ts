import type { DashboardEntry } from './DashboardEntry';
import type { AboutPageModel, DashboardPageModel, GalleryPageModel, PageModel } from './PageModel';

/**
 * A page of the app: its model and the entries it contributes to parent pages
 * (keyed by the parent's route). The view of each kind is chosen where the app
 * is composed.
 */
export abstract class PageDefinition<M extends PageModel = PageModel> {
  constructor(
    readonly model: M,
    readonly entries: ReadonlyMap<string, DashboardEntry> = new Map(),
  ) {}

  /** The entry this page registers under `parentRoute`; a missing one is a configuration fault. */
  dashboardEntry(parentRoute: string): DashboardEntry {
    const entry = this.entries.get(parentRoute);
    if (entry === undefined) {
      throw new Error(`Page ${this.model.route} has no dashboard entry under ${parentRoute}`);
    }
    return entry;
  }
}

export class DashboardPageDefinition extends PageDefinition<DashboardPageModel> {}

export class GalleryPageDefinition extends PageDefinition<GalleryPageModel> {}

export class AboutPageDefinition extends PageDefinition<AboutPageModel> {}
