/*
 * Exercises the error boundary twice: mounted directly around a component, and through a navigator
 * that is given an error builder. The failing component throws while its name is in a shared set,
 * so a test mounts it healthy, clicks to give it state, adds the name and then causes a render.
 * Click counts in the button labels tell state that was kept from state that was rebuilt. The set
 * is emptied before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorBoundary } from './ErrorBoundary';
import { createNavigatorKey, Navigator, type RouteErrorBuilder } from './navigator/Navigator';

/** The views that throw when they render. */
const failing = new Set<string>();

/** Counts its own clicks; throws while its name is failing. */
function Fragile({ name }: { name: string }) {
  const [clicks, setClicks] = useState(0);
  // The set is not React state: adding a name changes nothing on screen until something renders
  // this component again.
  if (failing.has(name)) throw new Error(`${name} broke`);
  return (
    <button type="button" onClick={() => setClicks((n) => n + 1)}>
      {name} {clicks}
    </button>
  );
}

const fallback: RouteErrorBuilder = (error, retry) => (
  <button type="button" onClick={retry}>
    retry after {(error as Error).message}
  </button>
);

beforeEach(() => {
  failing.clear();
  // React reports every error a boundary catches to the console.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('ErrorBoundary', () => {
  it('shows the fallback in place of children that fail; what is around it stays; retry builds them anew', () => {
    function Page() {
      const [outside, setOutside] = useState(0);
      return (
        <>
          <button type="button" onClick={() => setOutside((n) => n + 1)}>
            outside {outside}
          </button>
          <ErrorBoundary fallback={fallback}>
            <Fragile name="page" />
          </ErrorBoundary>
        </>
      );
    }
    render(<Page />);
    fireEvent.click(screen.getByRole('button', { name: 'page 0' }));
    fireEvent.click(screen.getByRole('button', { name: 'outside 0' }));

    failing.add('page');
    // This click is what brings the failure out: it renders Page again, which creates a new
    // Fragile element that now throws. The count still goes from 1 to 2, because it is held
    // outside the boundary.
    fireEvent.click(screen.getByRole('button', { name: 'outside 1' }));
    expect(screen.getByRole('button', { name: 'retry after page broke' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'outside 2' })).toBeInTheDocument();

    // A retry that fails again shows the fallback again.
    fireEvent.click(screen.getByRole('button', { name: 'retry after page broke' }));
    expect(screen.getByRole('button', { name: 'retry after page broke' })).toBeInTheDocument();

    failing.delete('page');
    // Second retry: the boundary's attempt goes from 1 to 2 and its failure is cleared. The page
    // had counted one click before it failed, so a label of 0 proves new state.
    fireEvent.click(screen.getByRole('button', { name: 'retry after page broke' }));
    // Built anew: the children's state starts over.
    expect(screen.getByRole('button', { name: 'page 0' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'outside 2' })).toBeInTheDocument();
  });
});

describe('Navigator error boundaries', () => {
  it('keeps a route that fails to render to itself: the routes below stay, back still pops it', async () => {
    const key = createNavigatorKey();
    render(
      <Navigator
        navigatorKey={key}
        routes={{ '/': () => <Fragile name="home" />, '/broken': () => <Fragile name="broken" /> }}
        backSource={() => () => {}}
        errorBuilder={fallback}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'home 0' }));
    failing.add('broken');
    // `void` drops what the push returns, so `act` gets a synchronous callback.
    act(() => void key.current!.pushNamed('/broken'));
    expect(screen.getByRole('button', { name: 'retry after broken broke' })).toBeInTheDocument();
    // The page below keeps its state.
    expect(screen.getByText('home 1')).toBeInTheDocument();
    await act(() => key.current!.maybePop());
    // Queried by role this time: role queries skip elements hidden from accessibility, so the page
    // must be exposed again, not just present.
    expect(screen.getByRole('button', { name: 'home 1' })).toBeInTheDocument();
    expect(screen.queryByText(/broken/)).not.toBeInTheDocument();
  });
});
