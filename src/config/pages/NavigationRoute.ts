/** A page shown as a tile (`route`) on another page (`parentRoute`). */
export class NavigationRoute {
  constructor(
    readonly route: string,
    readonly parentRoute: string,
  ) {}
}
