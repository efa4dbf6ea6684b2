/** The stack navigator: routes, the navigator state and its view, dialogs and local history. */
export * from './routes';
export {
  NavigatorState,
  type NavigatorObserver,
  type RouteTable,
  type NavigatorStateOptions,
} from './NavigatorState';
export * from './Navigator';
