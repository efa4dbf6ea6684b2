/*
 * Checks value equality, the plain and event-driven state holders, and the React bindings with
 * Vitest and Testing Library. Small fixtures record what happens to them: state pairs, handler
 * logs, lists of created instances and render counts, which the tests then compare with exact
 * sequences. The holder tests call emit, add and close directly, using fake timers where handlers
 * must overlap or finish late. The component tests render real provider trees, and wrap emits and
 * clicks in `act` so that React has applied the updates before the assertions run.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { Bloc } from './Bloc';
import { Cubit } from './Cubit';
import { Equatable, valueEquals } from './Equatable';
import {
  BlocBuilder,
  BlocProvider,
  MultiProvider,
  RepositoryProvider,
  useBloc,
  useBlocListener,
  useBlocState,
  useProvided,
} from './react';

class Point extends Equatable {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {
    super();
  }
  get props() {
    return [this.x, this.y];
  }
}
/**
 * Inherits `props` unchanged, so it differs from Point only by constructor. That is enough for
 * `equals` to answer false.
 */
class OtherPoint extends Point {}

describe('valueEquals', () => {
  // The missing-key row gives both objects two keys, so the length check passes. Reading `b` from
  // the second object would also yield undefined, so only the own-property check tells them apart.
  // The class-instance row falls through to the final false, because neither prototype is
  // Object.prototype.
  it.each([
    ['equal equatables', new Point(1, 2), new Point(1, 2), true],
    ['different props', new Point(1, 2), new Point(1, 3), false],
    ['same props, other class', new Point(1, 2), new OtherPoint(1, 2), false],
    ['arrays element-wise', [new Point(1, 2), 'a'], [new Point(1, 2), 'a'], true],
    ['arrays of other length', [1, 2], [1, 2, 3], false],
    ['plain objects', { a: [1], b: { c: 'x' } }, { a: [1], b: { c: 'x' } }, true],
    ['plain objects, missing key', { a: 1, b: undefined }, { a: 1, c: undefined }, false],
    ['maps', new Map([['k', new Point(0, 0)]]), new Map([['k', new Point(0, 0)]]), true],
    ['bytes', new Uint8Array([1, 2]), new Uint8Array([1, 2]), true],
    ['NaN', NaN, NaN, true],
    ['class instances by identity', new (class A {})(), new (class A {})(), false],
    ['null and undefined', null, undefined, false],
  ])('%s', (_label, a, b, expected) => {
    expect(valueEquals(a, b)).toBe(expected);
  });
});

class Counter extends Cubit<number> {
  changes: [number, number][] = [];
  /**
   * Records each accepted transition as [previous, next]; an emit that is skipped or dropped
   * leaves no pair.
   */
  protected override onChange(previous: number, next: number): void {
    this.changes.push([previous, next]);
  }
}

describe('Cubit', () => {
  // The four emits give two notifications: (0, 0) passes as the first emit, its repeat is skipped,
  // (1, 0) differs, and its repeat is skipped. Each emit builds a new Point, so the skips rest on
  // value equality, not identity.
  it('lets the first emit through even when it equals the state, then skips equal emits', () => {
    const cubit = new Cubit(new Point(0, 0));
    const seen: Point[] = [];
    cubit.subscribe((s) => seen.push(s));
    cubit.emit(new Point(0, 0));
    cubit.emit(new Point(0, 0));
    cubit.emit(new Point(1, 0));
    cubit.emit(new Point(1, 0));
    expect(seen.map(String)).toEqual(['Point(0, 0)', 'Point(1, 0)']);
  });

  it('drops emits after close and reports onChange before listeners', async () => {
    const cubit = new Counter(0);
    const seen: number[] = [];
    cubit.subscribe((s) => seen.push(s));
    cubit.emit(1);
    await cubit.close();
    cubit.emit(2);
    expect(cubit.state).toBe(1);
    expect(seen).toEqual([1]);
    expect(cubit.changes).toEqual([[0, 1]]);
    expect(cubit.isClosed).toBe(true);
  });

  it('keeps calling other listeners when one throws', () => {
    const cubit = new Cubit(0);
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const seen: number[] = [];
    // The throwing listener subscribes first and listeners run in that order, so the second one is
    // reached only if the error is caught per listener.
    cubit.subscribe(() => {
      throw new Error('boom');
    });
    cubit.subscribe((s) => seen.push(s));
    cubit.emit(1);
    expect(seen).toEqual([1]);
    expect(error).toHaveBeenCalled();
  });
});

abstract class CounterEvent {}
class Add extends CounterEvent {
  constructor(
    readonly amount: number,
    readonly delayMs: number,
  ) {
    super();
  }
}
class Reset extends CounterEvent {}

class CounterBloc extends Bloc<CounterEvent, number> {
  log: string[] = [];
  constructor() {
    super(0);
    // The state is read after the delay. Because events run one at a time, no other handler can
    // change it between the wait and the emit.
    this.on(Add, async (event, emit) => {
      this.log.push(`start ${event.amount}`);
      await new Promise((r) => setTimeout(r, event.delayMs));
      emit(this.state + event.amount);
      this.log.push(`end ${event.amount}`);
    });
    this.on(Reset, (_event, emit) => emit(0));
  }
}

describe('Bloc', () => {
  // The first event waits 30 ms and the second 0 ms, so overlapping handlers would finish in the
  // wrong order. Handled in turn, the states are 0+1=1, 1+10=11, 0 from the reset, then 0+100=100.
  // Reset writes nothing to the log.
  it('handles events one after another in the order they were added', async () => {
    vi.useFakeTimers();
    try {
      const bloc = new CounterBloc();
      const seen: number[] = [];
      bloc.subscribe((s) => seen.push(s));
      bloc.add(new Add(1, 30));
      bloc.add(new Add(10, 0));
      bloc.add(new Reset());
      bloc.add(new Add(100, 5));
      // The async variant lets promise callbacks run between timers, which is needed because each
      // later handler sets its timer only after the previous one has finished.
      await vi.runAllTimersAsync();
      expect(bloc.log).toEqual(['start 1', 'end 1', 'start 10', 'end 10', 'start 100', 'end 100']);
      expect(seen).toEqual([1, 11, 0, 100]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('drops queued events and late emits once closed', async () => {
    vi.useFakeTimers();
    try {
      const bloc = new CounterBloc();
      bloc.add(new Add(1, 10));
      bloc.add(new Add(5, 0));
      // The first handler has already logged its start, since `add` runs it synchronously up to
      // its first await. `close` empties the queue and marks the bloc closed before returning its
      // promise, so the next `add` is dropped too.
      const closing = bloc.close();
      bloc.add(new Add(7, 0));
      await vi.runAllTimersAsync();
      // Awaited only after the timers have run: `close` waits for the running handler, whose delay
      // would never elapse under fake timers. That handler still logs its end, but its emit is
      // dropped, so the state stays 0.
      await closing;
      expect(bloc.state).toBe(0);
      expect(bloc.log).toEqual(['start 1', 'end 1']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('reports an event without a handler and goes on with the next', async () => {
    class Unhandled extends CounterEvent {}
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const bloc = new CounterBloc();
    bloc.add(new Unhandled());
    bloc.add(new Reset());
    bloc.add(new Add(2, 0));
    await vi.waitFor(() => expect(bloc.state).toBe(2));
    expect(String(error.mock.calls[0][0])).toContain('no handler registered for Unhandled');
  });
});

class Repo {
  constructor(readonly name: string) {}
}

describe('BlocProvider and lookups', () => {
  function ShowCount() {
    const counter = useBloc(Counter);
    const count = useBlocState(counter);
    return (
      <button type="button" onClick={() => counter.emit(count + 1)}>
        count {count}
      </button>
    );
  }

  it('creates lazily, shares the nearest instance and closes what it created on unmount', () => {
    const made: Counter[] = [];
    const create = () => {
      const c = new Counter(0);
      made.push(c);
      return c;
    };
    const { unmount } = render(
      <BlocProvider create={create}>
        <BlocProvider create={create} type={Counter}>
          <span>no reader</span>
        </BlocProvider>
      </BlocProvider>,
    );
    // Nothing below the providers looks up a value, so neither factory has run.
    expect(made).toHaveLength(0);
    unmount();

    const given = new Counter(5);
    // The inner provider creates its Counter during render and hides the given one from the first
    // button. The second button sits outside it and finds the given Counter, hence 0 and 5.
    const view = render(
      <BlocProvider value={given}>
        <BlocProvider create={create} lazy={false}>
          <ShowCount />
        </BlocProvider>
        <ShowCount />
      </BlocProvider>,
    );
    expect(made).toHaveLength(1);
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((b) => b.textContent)).toEqual(['count 0', 'count 5']);
    act(() => buttons[0].click());
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['count 1', 'count 5']);
    view.unmount();
    expect(made[0].isClosed).toBe(true);
    expect(given.isClosed).toBe(false);
  });

  it('finds a holder by a base class and fails with a clear error when none is provided', () => {
    function ByBase() {
      // `Cubit<number>` only fixes the type argument for the compiler; at run time the lookup key
      // is Cubit itself, which matches because Counter's prototype chain contains it.
      return <span>{String(useBlocState(useBloc(Cubit<number>)))}</span>;
    }
    render(
      <BlocProvider create={() => new Counter(3)} type={Counter}>
        <ByBase />
      </BlocProvider>,
    );
    expect(screen.getByText('3')).toBeInTheDocument();

    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<ShowCount />)).toThrow(/No Counter provided above this component/);
  });

  it('MultiProvider nests providers; RepositoryProvider never closes', () => {
    // The added `close` makes the repository closable, so the final assertion means something. The
    // object's constructor is still Repo, which serves as its lookup key.
    const repo = Object.assign(new Repo('repo'), { close: vi.fn() });
    class Service {
      close = vi.fn();
    }
    let service: Service | undefined;
    function Reader() {
      const r = useProvided(Repo);
      service = useProvided(Service);
      return <span>{r.name}</span>;
    }
    const view = render(
      <MultiProvider
        providers={[
          <RepositoryProvider key="repo" value={repo} />,
          <RepositoryProvider key="svc" create={() => new Service()} type={Service} />,
        ]}
      >
        <Reader />
      </MultiProvider>,
    );
    expect(screen.getByText('repo')).toBeInTheDocument();
    view.unmount();
    expect(service?.close).not.toHaveBeenCalled();
    expect(repo.close).not.toHaveBeenCalled();
  });

  // Strict mode runs effects, cleans them up and runs them again. The clean-up closes the first
  // Counter, then the second run discards it and renders once more, so the lookup creates a new
  // one. The button must act on that last instance.
  it('survives development double effects with a fresh, open holder', () => {
    const made: Counter[] = [];
    render(
      <StrictMode>
        <BlocProvider
          create={() => {
            const c = new Counter(0);
            made.push(c);
            return c;
          }}
        >
          <ShowCount />
        </BlocProvider>
      </StrictMode>,
    );
    act(() => screen.getByRole('button').click());
    expect(screen.getByRole('button')).toHaveTextContent('count 1');
    expect(made[made.length - 1].isClosed).toBe(false);
  });
});

describe('hooks and builders', () => {
  it('a selector re-renders only when the selected value changes', () => {
    const cubit = new Cubit({ name: 'a', count: 0 });
    let renders = 0;
    function Name() {
      renders++;
      // The selector returns a new object each time, so identity would differ after every emit.
      // The hook hands back the earlier object while `upper` is equal, so the two count changes
      // cause no render.
      return <span>{useBlocState(cubit, (s) => ({ upper: s.name.toUpperCase() })).upper}</span>;
    }
    render(<Name />);
    const before = renders;
    act(() => cubit.emit({ name: 'a', count: 1 }));
    act(() => cubit.emit({ name: 'a', count: 2 }));
    expect(renders).toBe(before);
    act(() => cubit.emit({ name: 'b', count: 2 }));
    expect(screen.getByText('B')).toBeInTheDocument();
    expect(renders).toBe(before + 1);
  });

  // Emitting 1 is heard (1 > 0) but is odd, so 0 stays built even though the tick re-renders the
  // parent. Emitting 0 is not heard, as 0 > 1 is false. Emitting 2 is heard, compared with the
  // unheard 0, and is even, so it is built.
  it('listener sees new states that pass listenWhen; builder honours buildWhen', () => {
    const cubit = new Cubit(0);
    const heard: number[] = [];
    function View() {
      const [, setTick] = useState(0);
      useBlocListener(
        cubit,
        (s) => {
          heard.push(s);
          setTick((t) => t + 1);
        },
        (previous, next) => next > previous,
      );
      return (
        <BlocBuilder
          bloc={cubit}
          buildWhen={(_p, n) => n % 2 === 0}
          builder={(s) => <span>built {s}</span>}
        />
      );
    }
    render(<View />);
    act(() => cubit.emit(1));
    expect(screen.getByText('built 0')).toBeInTheDocument();
    act(() => cubit.emit(0));
    act(() => cubit.emit(2));
    expect(screen.getByText('built 2')).toBeInTheDocument();
    expect(heard).toEqual([1, 2]);
  });
});
