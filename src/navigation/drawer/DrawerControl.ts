/** The open state of the drawer of the page it stands on. */
export interface DrawerControl {
  readonly open: boolean;
  /** Whether a drag from the edge may open it (only on the page on top). */
  readonly swipeEnabled: boolean;
  setOpen(open: boolean): void;
}
