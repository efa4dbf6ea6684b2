import type { ComponentType } from 'react';
import type { NavigatorState } from '../../toolkit/navigator';

/**
 * What an action's operation can reach from the place where it runs: the
 * nearest navigator and the search bar state holder above that place (when
 * there is one).
 */
export interface ActionContext {
  readonly navigator: NavigatorState;
  readonly searchBarBloc: SearchBarEvents | undefined;
}

/** The search bar's state holder as an action reaches it: it takes the bar's events. */
export interface SearchBarEvents {
  add(event: object): void;
}

/** The entry of an action in an app bar's overflow menu. */
export interface AppBarActionMenuItem {
  /** The list tile's title text. */
  readonly title: string;
  readonly height: number;
  readonly enabled: boolean;
  /** Run with the menu's context when the entry is selected. */
  readonly value: (context: ActionContext) => void;
}

/**
 * An app bar action: a button shown in the bar and an entry for the overflow
 * menu. Page models hold these in `actions`.
 */
export interface AppBarAction {
  readonly button: ComponentType;
  readonly menuItem: AppBarActionMenuItem;
}
