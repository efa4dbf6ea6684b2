import { developerLog } from '../../toolkit/log';
import type { WorkerStartMessage } from './workerTickLoop';

/** The part of a Web Worker the timer uses. */
export interface TickWorker {
  postMessage(message: WorkerStartMessage, transfer: Transferable[]): void;
  terminate(): void;
}

/** Starts the tick worker; may answer once the worker has started. */
export type TickWorkerFactory = () => TickWorker | Promise<TickWorker>;

/** A repeating tick source, started once and stopped for good. */
export interface PeriodicTicker {
  startWorkerTimer(): Promise<void>;
  stopWorkerTimer(): Promise<void>;
}

export const timerAlreadyRunningMessage =
  'Timer is already running! Use stop() to stop it before restarting.';

/** The app's tick worker, bundled by Vite as a module worker. */
export const startTickWorker: TickWorkerFactory = () =>
  new Worker(new URL('./gamificationTickWorker.ts', import.meta.url), {
    type: 'module',
    name: 'gamification-ticks',
  });

/**
 * A periodic timer whose ticks come from a background worker with its own
 * event loop, so a busy page does not hold them back. Each tick runs `onTick`
 * on this side without waiting for the previous one.
 *
 * A stop wins over a start that is still under way: the worker it brings up is
 * terminated at once and never ticks.
 */
export class WorkerPeriodicTimer implements PeriodicTicker {
  private worker: TickWorker | null = null;
  private subscription: (() => void) | null = null;
  private starting = false;
  /** Bumped by every stop; a start that sees it change was stopped while it ran. */
  private stops = 0;

  constructor(
    readonly periodMs: number,
    readonly onTick: () => Promise<void>,
    private readonly spawn: TickWorkerFactory = startTickWorker,
  ) {}

  get isRunning(): boolean {
    return this.worker !== null;
  }

  async startWorkerTimer(): Promise<void> {
    if (this.worker !== null || this.starting) throw new Error(timerAlreadyRunningMessage);
    this.starting = true;
    const stopsAtStart = this.stops;
    let worker: TickWorker;
    try {
      worker = await this.spawn();
    } finally {
      this.starting = false;
    }
    if (this.stops !== stopsAtStart) {
      worker.terminate();
      return;
    }
    const channel = new MessageChannel();
    const port = channel.port1;
    port.onmessage = () => {
      this.onTick().catch((error: unknown) =>
        developerLog('Periodic tick failed', { name: 'WorkerPeriodicTimer', error }),
      );
    };
    this.subscription = () => {
      port.onmessage = null;
      port.close();
    };
    worker.postMessage({ tickRate: Math.round(this.periodMs), sendToMainThreadPort: channel.port2 }, [
      channel.port2,
    ]);
    this.worker = worker;
  }

  async stopWorkerTimer(): Promise<void> {
    this.stops++;
    const cancel = this.subscription;
    this.subscription = null;
    cancel?.();
    const worker = this.worker;
    this.worker = null;
    worker?.terminate();
  }
}
