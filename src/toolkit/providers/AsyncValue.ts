/**
 * `AsyncValue<T>`: what readers of a future provider see: loading, data or error.
 *
 * While a refresh runs, the value is `state: 'loading'` with `isRefreshing: true` and still carries
 * the previous result (`value`/`hasValue`, or `error`/`hasError`), so views keep showing it until
 * the new result arrives. `asyncWhen` applies that rule.
 */

export type AsyncState = 'loading' | 'data' | 'error';

export interface AsyncValue<T> {
  readonly state: AsyncState;
  readonly value?: T;
  readonly hasValue: boolean;
  readonly error?: unknown;
  readonly hasError: boolean;
  readonly stackTrace?: string;
  /** A new result is on its way while the previous one (data or error) is still carried. */
  readonly isRefreshing: boolean;
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

export const AsyncValue = {
  loading<T>(): AsyncValue<T> {
    return { state: 'loading', hasValue: false, hasError: false, isRefreshing: false };
  },
  data<T>(value: T): AsyncValue<T> {
    return { state: 'data', value, hasValue: true, hasError: false, isRefreshing: false };
  },
  error<T>(error: unknown, stackTrace?: string): AsyncValue<T> {
    const stack = stackTrace ?? stackOf(error);
    return {
      state: 'error',
      error,
      hasError: true,
      hasValue: false,
      isRefreshing: false,
      ...(stack !== undefined ? { stackTrace: stack } : {}),
    };
  },
  /** Loading again, carrying `previous` (its data or its error) while the new result comes. */
  refreshing<T>(previous: AsyncValue<T>): AsyncValue<T> {
    if (!previous.hasValue && !previous.hasError) return AsyncValue.loading();
    return { ...previous, state: 'loading', isRefreshing: true };
  },
  /** Runs `run` and turns its outcome into data or error. */
  async guard<T>(run: () => Promise<T>): Promise<AsyncValue<T>> {
    try {
      return AsyncValue.data(await run());
    } catch (error) {
      return AsyncValue.error(error);
    }
  },
};

export interface AsyncWhen<T, R> {
  data: (value: T) => R;
  loading: () => R;
  error: (error: unknown, stackTrace?: string) => R;
}

/**
 * Picks the branch to show: data, error or loading. A refreshing value shows its previous result
 * (the error if the previous result was an error, else the data).
 */
export function asyncWhen<T, R>(value: AsyncValue<T>, branches: AsyncWhen<T, R>): R {
  switch (value.state) {
    case 'data':
      return branches.data(value.value as T);
    case 'error':
      return branches.error(value.error, value.stackTrace);
    case 'loading':
      if (value.isRefreshing) {
        if (value.hasError) return branches.error(value.error, value.stackTrace);
        if (value.hasValue) return branches.data(value.value as T);
      }
      return branches.loading();
  }
}
