import type { PageModel } from '../../config/pages/PageModel';

/** Takes part in page changes that go through the navigation service. */
export interface NavigationListener {
  /**
   * Asked before `page` opens. Answer true to take the change over: the
   * listener then runs `continuation` itself, once, when it chooses. Answer
   * false to leave it to the service.
   */
  onNavigate(page: PageModel, continuation: () => void): Promise<boolean>;
  /** Told that `page` opens; runs just before the push. */
  didNavigate(page: PageModel): void;
}
