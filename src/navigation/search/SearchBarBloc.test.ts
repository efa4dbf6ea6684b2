/*
 * Drives the search bar's state holder through its open and close events and checks two outcomes
 * together: the states it emits and where the DOM focus ends up. A real input is attached to the
 * focus node, and the fake timers are drained after an event because focus is requested through a
 * zero-delay timeout.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  CloseSearchBar,
  OpenSearchBar,
  SearchBarBloc,
  SearchBarHidden,
  SearchBarVisible,
} from './SearchBarBloc';

afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

function blocWithField() {
  vi.useFakeTimers();
  const bloc = new SearchBarBloc();
  const input = document.createElement('input');
  // An element outside the document cannot become its active element, so focus could not be
  // observed without this.
  document.body.append(input);
  bloc.state.focusNode.attach(input);
  const states: unknown[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, input, states };
}

describe('SearchBarBloc', () => {
  it('shows the bar and focuses the field; a second open emits nothing but focuses again', async () => {
    const { bloc, input, states } = blocWithField();
    const node = bloc.state.focusNode;
    bloc.add(new OpenSearchBar());
    await vi.runAllTimersAsync();
    expect(states).toEqual([new SearchBarVisible(node)]);
    expect(input).toHaveFocus();

    input.blur();
    // The new visible state carries the same node and so equals the current one; the focus request
    // still runs.
    bloc.add(new OpenSearchBar());
    await vi.runAllTimersAsync();
    expect(states).toHaveLength(1);
    expect(input).toHaveFocus();
  });

  it('hides the bar and drops the focus; the same focus node lives in every state', async () => {
    const { bloc, input, states } = blocWithField();
    const node = bloc.state.focusNode;
    bloc.add(new OpenSearchBar());
    await vi.runAllTimersAsync();
    bloc.add(new CloseSearchBar());
    await vi.runAllTimersAsync();
    expect(states).toEqual([new SearchBarVisible(node), new SearchBarHidden(node)]);
    expect(input).not.toHaveFocus();
    // Both carry the same node, so equality has to consider the class too.
    expect(new SearchBarVisible(node).equals(new SearchBarHidden(node))).toBe(false);
  });

  it('does not take the focus back when the field is re-attached after the user left it', async () => {
    const { bloc, input } = blocWithField();
    bloc.add(new OpenSearchBar());
    await vi.runAllTimersAsync();
    expect(input).toHaveFocus();

    // A tap on the results drops the focus; a later re-render attaches the field again.
    input.blur();
    // The successful focus already used up the request, so re-attaching schedules nothing.
    bloc.state.focusNode.attach(null);
    bloc.state.focusNode.attach(input);
    await vi.runAllTimersAsync();
    expect(input).not.toHaveFocus();
  });

  it('disposes its focus node when closed', async () => {
    const { bloc } = blocWithField();
    const node = bloc.state.focusNode;
    await bloc.close();
    expect(node.isDisposed).toBe(true);
  });
});
