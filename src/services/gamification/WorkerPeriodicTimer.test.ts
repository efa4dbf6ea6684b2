/*
 * Checks the tick loop alone on fake time, then `WorkerPeriodicTimer` around it: once with a
 * running worker and real delays, and otherwise with a recording object in the worker's place. The
 * bare import comes first because it provides the `Worker` that the default factory constructs.
 */
import '@vitest/web-worker';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '../../test/deferred';
import { timerAlreadyRunningMessage, WorkerPeriodicTimer, type TickWorker } from './WorkerPeriodicTimer';
import { workerTickLoop, type WorkerStartMessage } from './workerTickLoop';

// Runs after a failed test too; fake timers left on would stall the real waits further down.
afterEach(() => {
  vi.useRealTimers();
});

/** A worker stand-in that records what it is told. */
function recordingWorker(): TickWorker & { started: WorkerStartMessage[]; terminated: boolean } {
  const worker = {
    started: [] as WorkerStartMessage[],
    terminated: false,
    // Ignores the transfer list, so the port stays usable on this side and can be inspected.
    postMessage(message: WorkerStartMessage) {
      worker.started.push(message);
    },
    terminate() {
      worker.terminated = true;
    },
  };
  return worker;
}

describe('workerTickLoop', () => {
  it('sends an empty message every period, the first one period after the start', () => {
    vi.useFakeTimers();
    const port = { postMessage: vi.fn() };
    const stop = workerTickLoop({ tickRate: 300_000, sendToMainThreadPort: port });
    // One millisecond short of the period; the next step reaches 300,000 and gives the first tick,
    // and 600,000 more adds two, making three.
    vi.advanceTimersByTime(299_999);
    expect(port.postMessage).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(port.postMessage).toHaveBeenCalledTimes(1);
    expect(port.postMessage).toHaveBeenCalledWith(null);
    vi.advanceTimersByTime(600_000);
    expect(port.postMessage).toHaveBeenCalledTimes(3);
    stop();
    vi.advanceTimersByTime(600_000);
    expect(port.postMessage).toHaveBeenCalledTimes(3);
  });
});

describe('WorkerPeriodicTimer', () => {
  it('ticks from a real worker until stopped', async () => {
    const ticks = vi.fn(async () => {});
    const timer = new WorkerPeriodicTimer(20, ticks);
    await timer.startWorkerTimer();
    expect(timer.isRunning).toBe(true);
    // Waiting for two ticks proves repetition, which a single message would not.
    await vi.waitFor(() => expect(ticks.mock.calls.length).toBeGreaterThanOrEqual(2), { timeout: 3000 });
    await timer.stopWorkerTimer();
    expect(timer.isRunning).toBe(false);
    const seen = ticks.mock.calls.length;
    // Five periods of 20 ms, long enough for a worker still running to show itself.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(ticks.mock.calls.length).toBe(seen);
  });

  it('sends the period and a port, and refuses a second start', async () => {
    const worker = recordingWorker();
    const timer = new WorkerPeriodicTimer(
      300_000,
      async () => {},
      () => worker,
    );
    await timer.startWorkerTimer();
    expect(worker.started).toHaveLength(1);
    expect(worker.started[0].tickRate).toBe(300_000);
    expect(worker.started[0].sendToMainThreadPort).toBeInstanceOf(MessagePort);
    // Refused before anything is spawned, so the running worker is left alone and the stop below
    // still ends it.
    await expect(timer.startWorkerTimer()).rejects.toThrow(timerAlreadyRunningMessage);
    await timer.stopWorkerTimer();
    expect(worker.terminated).toBe(true);
  });

  it('a stop during the start stops the worker that comes up, which never ticks', async () => {
    const worker = recordingWorker();
    // Keeps the factory pending, so the stop falls while the start is still waiting for its
    // worker.
    const spawned = deferred<TickWorker>();
    const timer = new WorkerPeriodicTimer(
      20,
      async () => {},
      () => spawned.promise,
    );
    const starting = timer.startWorkerTimer();
    // There is no worker to terminate yet. The stop only raises the counter, which the start
    // compares once the worker arrives.
    await timer.stopWorkerTimer();
    spawned.resolve(worker);
    await starting;
    expect(worker.terminated).toBe(true);
    // The worker was terminated before its start message was posted, so it never learned a period.
    expect(worker.started).toEqual([]);
    expect(timer.isRunning).toBe(false);
  });
});
