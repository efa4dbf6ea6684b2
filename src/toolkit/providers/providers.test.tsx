/*
 * Exercises the provider graph twice: first through a bare ProviderContainer, then through the
 * React bindings that read from it. The container tests drive notifiers and hand-settled promises,
 * then check values, build counts and clean-ups. The view tests make the same kinds of change
 * inside act and check what is on screen or how often a component rendered. Each test declares its
 * own providers and makes its own container or scope, so no provider value passes from one test to
 * the next.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { AsyncValue } from './AsyncValue';
import {
  ProviderContainer,
  changeNotifierProvider,
  futureProvider,
  futureProviderFamily,
  provider,
  providerWithoutDefault,
  stateNotifierProvider,
} from './container';
import { ChangeNotifier, StateNotifier } from './notifiers';
import { AsyncValueView, Consumer, ProviderScope, useProviderRef, useWatch } from './react';

/**
 * Exposes a promise's settle functions so that a test decides when, and in which order, futures
 * finish. The promise executor runs synchronously, so both functions are assigned before they are
 * handed out.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * State with two independent fields, so that a test can change one and check that readers of the
 * other stay quiet. Both methods assign a new object, since the state setter tells listeners only
 * when the object's identity changes.
 */
class CountNotifier extends StateNotifier<{ count: number; label: string }> {
  constructor() {
    super({ count: 0, label: 'a' });
  }
  increment() {
    this.state = { ...this.state, count: this.state.count + 1 };
  }
  relabel(label: string) {
    this.state = { ...this.state, label };
  }
}

describe('provider container', () => {
  it('computes lazily, rebuilds dependents on change and disposes on rebuild and at the end', () => {
    const counter = stateNotifierProvider('counter', () => new CountNotifier());
    const disposed: number[] = [];
    let builds = 0;
    const doubled = provider('doubled', (ref) => {
      builds++;
      const count = ref.watch(counter.select((s) => s.count));
      // Each build's clean-up closes over the count of that build, so the array records which
      // values were thrown away, in order.
      ref.onDispose(() => disposed.push(count));
      return count * 2;
    });
    const container = new ProviderContainer();
    const seen: number[] = [];
    // The listener makes each invalidation rebuild at once. With nobody listening, a change would
    // only mark the value stale until the next read. Listening also runs the first build, but 0 is
    // not reported because only changes are.
    container.listen(doubled, (_prev, next) => seen.push(next));
    expect(container.read(doubled)).toBe(0);
    container.read(counter.notifier).increment();
    // The state object is new, but the selected count is still 1, so the dependent is not rebuilt.
    // That leaves three builds, for counts 0, 1 and 2, and two reported values, 2 and 4.
    container.read(counter.notifier).relabel('b');
    container.read(counter.notifier).increment();
    expect(seen).toEqual([2, 4]);
    expect(builds).toBe(3);
    expect(disposed).toEqual([0, 1]);
    // The value built from count 2 is still live here; disposing the container runs its clean-up
    // and adds the last entry.
    container.dispose();
    expect(disposed).toEqual([0, 1, 2]);
  });

  it('a provider without a default fails with its name unless overridden', () => {
    const config = providerWithoutDefault<{ flag: boolean } | undefined>('ecommerceConfigProvider');
    expect(() => new ProviderContainer().read(config)).toThrow(/ecommerceConfigProvider has no value here/);
    const root = new ProviderContainer({ overrides: [config.overrideWithValue({ flag: true })] });
    expect(root.read(config)).toEqual({ flag: true });
    // This provider is not overridden, but it lives in the root, which holds the override, so its
    // watch finds the value.
    const dependent = provider('dependent', (ref) => ref.watch(config)?.flag ?? false);
    expect(root.read(dependent)).toBe(true);
  });

  it('nested containers own what they override and resolve dependencies where they live', () => {
    const base = provider('base', () => 'root');
    const shout = provider('shout', (ref) => ref.watch(base).toUpperCase());
    const counter = stateNotifierProvider('counter', () => new CountNotifier());
    const root = new ProviderContainer();
    const child = new ProviderContainer({
      parent: root,
      overrides: [base.overrideWith(() => 'child'), counter.overrideWith(() => new CountNotifier())],
    });
    expect(child.read(base)).toBe('child');
    expect(root.read(base)).toBe('root');
    // Not overridden in the child: the root's instance, built with the root's dependencies.
    expect(child.read(shout)).toBe('ROOT');
    // The notifier provider is derived from the counter, and its owner is looked up through that
    // source. Overriding the counter alone therefore moves both the state and the notifier to the
    // child, and the increment leaves the root at 0.
    child.read(counter.notifier).increment();
    expect(child.read(counter).count).toBe(1);
    expect(root.read(counter).count).toBe(0);
    expect(child.read(counter.notifier)).not.toBe(root.read(counter.notifier));
  });

  it('families share one member per equal argument and can be overridden as a whole', async () => {
    const calls: unknown[] = [];
    const product = futureProviderFamily('product', async (_ref, id: { sku: string }) => {
      calls.push(id);
      return `product ${id.sku}`;
    });
    // Two separate object literals with equal content must find the same member, because
    // containers key their elements by provider identity. A fresh provider per call would mean a
    // fresh fetch per call.
    expect(product({ sku: 'a' })).toBe(product({ sku: 'a' }));
    expect(product({ sku: 'a' })).not.toBe(product({ sku: 'b' }));
    const container = new ProviderContainer();
    // Reading the derived future watches the member, which builds it and calls the function once.
    // The plain read that follows finds that element already built, so the call count stays at 1.
    await expect(container.read(product({ sku: 'a' }).future)).resolves.toBe('product a');
    container.read(product({ sku: 'a' }));
    expect(calls).toHaveLength(1);
    // The override is stored under the family, not under a member. A member made later, such as
    // the one for 'z', finds it through its family link and passes its own argument to the
    // replacement.
    const overridden = new ProviderContainer({
      overrides: [product.overrideWith(async (_ref, id) => `fake ${id.sku}`)],
    });
    await expect(overridden.read(product({ sku: 'z' }).future)).resolves.toBe('fake z');
  });

  it('a future goes loading → data, and a refresh keeps the previous data or error until it settles', async () => {
    // The create function reads this variable on each build, so a new promise must be put in it
    // before the refresh that is meant to use it.
    let pending = deferred<string>();
    const greeting = futureProvider('greeting', () => pending.promise);
    const container = new ProviderContainer();
    expect(container.read(greeting)).toEqual(AsyncValue.loading());
    pending.resolve('hi');
    // The container attached its own handler to this promise during the build, ahead of this
    // await, so the state is already updated when the test goes on.
    await container.read(greeting.future);
    expect(container.read(greeting)).toMatchObject({ state: 'data', value: 'hi' });

    pending = deferred();
    container.refresh(greeting);
    expect(container.read(greeting)).toMatchObject({ state: 'loading', isRefreshing: true, value: 'hi' });
    pending.reject(new Error('offline'));
    // The derived future rejects with the same error; catching it here lets the test go on to
    // check the state. The settled error no longer carries 'hi'.
    await container.read(greeting.future).catch(() => undefined);
    expect(container.read(greeting)).toMatchObject({ state: 'error', hasValue: false });

    pending = deferred();
    // The previous result is now an error, so that is what the refreshing value carries.
    container.refresh(greeting);
    expect(container.read(greeting)).toMatchObject({ state: 'loading', isRefreshing: true, hasError: true });
  });

  it('a future whose watched value changes starts over at loading, without the previous data', async () => {
    const currency = stateNotifierProvider('currency', () => new CountNotifier());
    // The watch runs before the async function first yields, so the dependency is registered
    // during the build itself.
    const price = futureProvider('price', async (ref) => `price in ${ref.watch(currency).count}`);
    const container = new ProviderContainer();
    const off = container.listen(price, () => {});
    await container.read(price.future);
    expect(container.read(price)).toMatchObject({ state: 'data', value: 'price in 0' });

    container.read(currency.notifier).increment();
    // The rebuild came from a watched value, not from refresh, so 'price in 0' is dropped: a price
    // for the old currency must not pass for the new one.
    expect(container.read(price)).toEqual(AsyncValue.loading());
    await container.read(price.future);
    expect(container.read(price)).toMatchObject({ state: 'data', value: 'price in 1' });
    off();
  });

  it('a provider that watched a failing value rebuilds once that value recovers', () => {
    const counter = stateNotifierProvider('counter', () => new CountNotifier());
    const checked = provider('checked', (ref) => {
      const { count } = ref.watch(counter);
      if (count === 0) throw new Error('not counted yet');
      return count;
    });
    // The watch subscribes before it reads, so this provider stays subscribed to the failing one
    // even though its own build throws.
    const doubled = provider('doubled', (ref) => ref.watch(checked) * 2);
    const container = new ProviderContainer();
    const seen: number[] = [];
    const off = container.listen(doubled, (_previous, next) => seen.push(next));
    expect(() => container.read(doubled)).toThrow('not counted yet');
    // The count of 1 rebuilds the checked provider, whose first value is announced although it
    // replaces a failure. That rebuilds the doubled one to 2, and the listener hears it once.
    container.read(counter.notifier).increment();
    expect(seen).toEqual([2]);
    off();
  });

  it('ignores the result of a future that was replaced by a refresh', async () => {
    const first = deferred<string>();
    const second = deferred<string>();
    // Each build takes the next promise: the read takes the first, the refresh the second.
    const queue = [first, second];
    const value = futureProvider(
      'value',
      () => (queue.shift() as ReturnType<typeof deferred<string>>).promise,
    );
    const container = new ProviderContainer();
    container.read(value);
    container.refresh(value);
    // The newer future settles first, so the older result arrives last and would overwrite 'new'
    // if its build still counted as active.
    second.resolve('new');
    first.resolve('old');
    await Promise.all([first.promise, second.promise]);
    await Promise.resolve();
    expect(container.read(value)).toMatchObject({ state: 'data', value: 'new' });
  });

  it('names the cycle when a provider depends on itself', () => {
    // eslint-disable-next-line prefer-const
    let b: ReturnType<typeof provider<number>>;
    const a = provider<number>('a', (ref) => ref.watch(b) + 1);
    // The first function refers to this variable before it is assigned, which works because
    // provider functions run only on a read. Reading a builds b, which reads a while it is still
    // building, so the error names a.
    b = provider<number>('b', (ref) => ref.watch(a) + 1);
    expect(() => new ProviderContainer().read(a)).toThrow(/a depends on itself/);
  });
});

/**
 * Changes its list in place, so the object its watchers hold stays the same and only
 * notifyListeners tells them of a change.
 */
class Cart extends ChangeNotifier {
  items: string[] = [];
  add(item: string) {
    this.items.push(item);
    this.notifyListeners();
  }
}

describe('React bindings', () => {
  it('useWatch with a selector re-renders only when the selection changes', () => {
    const counter = stateNotifierProvider('counter', () => new CountNotifier());
    let renders = 0;
    function Label() {
      renders++;
      return <span>label {useWatch(counter.select((s) => s.label))}</span>;
    }
    function Buttons() {
      // Notifiers are read inside the click handlers without being watched, so this component does
      // not depend on the counter.
      const ref = useProviderRef();
      return (
        <>
          <button type="button" onClick={() => ref.read(counter.notifier).increment()}>
            inc
          </button>
          <button type="button" onClick={() => ref.read(counter.notifier).relabel('z')}>
            relabel
          </button>
        </>
      );
    }
    render(
      <ProviderScope>
        <Label />
        <Buttons />
      </ProviderScope>,
    );
    // Taken after mounting, so the checks below count only the renders caused by the clicks.
    const before = renders;
    act(() => screen.getByText('inc').click());
    act(() => screen.getByText('inc').click());
    expect(renders).toBe(before);
    act(() => screen.getByText('relabel').click());
    expect(screen.getByText('label z')).toBeInTheDocument();
    expect(renders).toBe(before + 1);
  });

  it('nested scopes give their subtree instances of their own and dispose them on unmount', () => {
    const cart = changeNotifierProvider('cart', () => new Cart());
    const made: Cart[] = [];
    function CartView({ id }: { id: string }) {
      const c = useWatch(cart);
      return (
        <button type="button" onClick={() => c.add(id)}>
          {id}: {c.items.join(',')}
        </button>
      );
    }
    function Inner({ show }: { show: boolean }): ReactNode {
      return show ? (
        <ProviderScope
          overrides={[
            cart.overrideWith(() => {
              const c = new Cart();
              made.push(c);
              return c;
            }),
          ]}
        >
          <CartView id="inner" />
        </ProviderScope>
      ) : null;
    }
    const view = render(
      <ProviderScope>
        <CartView id="outer" />
        <Inner show />
      </ProviderScope>,
    );
    // Two clicks inside and one outside give lists of different lengths, so a cart shared by both
    // scopes would show up in either text.
    act(() => screen.getByText(/^inner/).click());
    act(() => screen.getByText(/^inner/).click());
    act(() => screen.getByText(/^outer/).click());
    expect(screen.getByText(/^inner/)).toHaveTextContent('inner: inner,inner');
    expect(screen.getByText(/^outer/)).toHaveTextContent('outer: outer');
    // The provider's clean-up looks up dispose on the notifier when it runs, so a spy placed after
    // creation still sees the call.
    const dispose = vi.spyOn(made[0], 'dispose');
    view.rerender(
      <ProviderScope>
        <CartView id="outer" />
        <Inner show={false} />
      </ProviderScope>,
    );
    expect(dispose).toHaveBeenCalled();
  });

  it('AsyncValueView keeps the previous data on screen during a refresh', async () => {
    let pending = deferred<string>();
    const news = futureProvider('news', () => pending.promise);
    function News() {
      const ref = useProviderRef();
      return (
        <>
          <AsyncValueView
            value={useWatch(news)}
            loading={() => <span>loading</span>}
            data={(v) => <span>data {v}</span>}
            error={(e) => <span>error {String((e as Error).message)}</span>}
          />
          <button type="button" onClick={() => ref.refresh(news)}>
            refresh
          </button>
        </>
      );
    }
    render(
      <ProviderScope>
        <News />
      </ProviderScope>,
    );
    expect(screen.getByText('loading')).toBeInTheDocument();
    await act(async () => pending.resolve('one'));
    expect(screen.getByText('data one')).toBeInTheDocument();
    // Swapped before the click, because the refresh calls the create function at once.
    pending = deferred();
    act(() => screen.getByText('refresh').click());
    expect(screen.getByText('data one')).toBeInTheDocument();
    expect(screen.queryByText('loading')).toBeNull();
    await act(async () => pending.reject(new Error('down')));
    expect(screen.getByText('error down')).toBeInTheDocument();
    pending = deferred();
    // The value is loading again but still carries the error, so the error branch stays until
    // 'two' arrives.
    act(() => screen.getByText('refresh').click());
    expect(screen.getByText('error down')).toBeInTheDocument();
    await act(async () => pending.resolve('two'));
    expect(screen.getByText('data two')).toBeInTheDocument();
  });

  it('Consumer re-renders on what its builder watched; scopes survive double effects', () => {
    const counter = stateNotifierProvider('counter', () => new CountNotifier());
    // In development StrictMode runs effects, cleans them up and runs them again. A scope left
    // with a disposed container after that first clean-up would throw on the next read.
    render(
      <StrictMode>
        <ProviderScope>
          <Consumer
            builder={(ref) => (
              <button type="button" onClick={() => ref.read(counter.notifier).increment()}>
                count {ref.watch(counter).count}
              </button>
            )}
          />
        </ProviderScope>
      </StrictMode>,
    );
    act(() => screen.getByRole('button').click());
    act(() => screen.getByRole('button').click());
    expect(screen.getByRole('button')).toHaveTextContent('count 2');
  });

  it('reading an unprovided provider in a view fails with its name', () => {
    const missing = providerWithoutDefault<string>('missingProvider');
    function Reader() {
      return <span>{useWatch(missing)}</span>;
    }
    // React reports errors thrown while rendering to the console; this keeps the expected ones out
    // of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() =>
      render(
        <ProviderScope>
          <Reader />
        </ProviderScope>,
      ),
    ).toThrow(/missingProvider has no value here/);
    // With no scope at all the failure is a different one, so the message must point to the absent
    // scope and not to the provider.
    expect(() => render(<Reader />)).toThrow(/No ProviderScope above/);
  });
});
