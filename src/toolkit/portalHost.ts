/**
 * Where overlays that leave the view tree (drawers, menus, popovers, tooltips) are mounted: the
 * element the app's view tree is attached to, once the app names it, else the document's body.
 *
 * React listens for every event kind on each element that holds a portal, besides the root it
 * renders into; overlays mounted in that root itself add no such set of listeners.
 */
let host: HTMLElement | null = null;

/** Names the element the app's view tree lives in (null: overlays go to the body again). */
export function setPortalHost(element: HTMLElement | null): void {
  host = element;
}

/** The element overlays are mounted in, when it is still in the document; null stands for the body. */
export function portalHost(): HTMLElement | null {
  return host?.isConnected ? host : null;
}
