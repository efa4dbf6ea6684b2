/** At most this many actions stand in an app bar; with more, an overflow menu takes the rest. */
export const maxBarActions = 3;

/**
 * The app bars' action rule: three or fewer actions all stand in the bar;
 * with more, the first two stand there and the rest go into the overflow menu.
 */
export function splitActions<T>(actions: readonly T[]): { bar: readonly T[]; overflow: readonly T[] } {
  if (actions.length <= maxBarActions) return { bar: actions, overflow: [] };
  return { bar: actions.slice(0, 2), overflow: actions.slice(2) };
}
