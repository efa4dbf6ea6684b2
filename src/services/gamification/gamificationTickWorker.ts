/// <reference lib="webworker" />
// The background worker behind WorkerPeriodicTimer: it waits for its start
// message, then ticks until it is terminated.
import { workerTickLoop, type WorkerStartMessage } from './workerTickLoop';

const scope = self as unknown as DedicatedWorkerGlobalScope;

scope.addEventListener(
  'message',
  (event: MessageEvent<WorkerStartMessage>) => {
    workerTickLoop(event.data);
  },
  { once: true },
);
