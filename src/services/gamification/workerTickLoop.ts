/** What the main side sends the tick worker to start it. */
export interface WorkerStartMessage {
  /** The period in whole milliseconds. */
  readonly tickRate: number;
  /** Where the worker sends its ticks. */
  readonly sendToMainThreadPort: Pick<MessagePort, 'postMessage'>;
}

/**
 * The tick worker's whole job: an empty message on the port every `tickRate`
 * milliseconds, the first one period after the start. Answers the function
 * that stops it (the worker itself is simply terminated).
 */
export function workerTickLoop(message: WorkerStartMessage): () => void {
  const { tickRate, sendToMainThreadPort } = message;
  const timer = setInterval(() => sendToMainThreadPort.postMessage(null), tickRate);
  return () => clearInterval(timer);
}
