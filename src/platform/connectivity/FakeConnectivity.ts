/*
 * Answers queries from one settable result and plays changes to the registered listeners,
 * recording queries, registrations and removals.
 */
import { ListenerSet, Recorder } from '../recording';
import type { Connectivity, ConnectivityResult } from './types';

/** A recording connectivity: `result` is the current state; `change(r)` sets it and tells the listeners. */
export class FakeConnectivity extends Recorder implements Connectivity {
  result: ConnectivityResult = 'wifi';
  private readonly listeners = new ListenerSet<[ConnectivityResult]>();

  async current(): Promise<ConnectivityResult> {
    this.record('current');
    return this.result;
  }

  onChange(listener: (result: ConnectivityResult) => void): () => void {
    this.record('onChange');
    const remove = this.listeners.add(listener);
    return () => {
      this.record('removeListener');
      remove();
    };
  }

  change(result: ConnectivityResult): void {
    // Set before emitting, so a listener that calls current() already gets the new value.
    // Assigning result directly changes the answer without telling the listeners.
    this.result = result;
    this.listeners.emit(result);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
