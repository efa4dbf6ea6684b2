/*
 * Keeps pause and resume listeners in two separate sets and records each registration, so a test
 * can play either event and check who is still subscribed.
 */
import { ListenerSet, Recorder } from '../recording';
import type { AppLifecycle } from './types';

/** A recording lifecycle; `pause()` and `resume()` play the app going away and coming back. */
export class FakeAppLifecycle extends Recorder implements AppLifecycle {
  private readonly pauses = new ListenerSet();
  private readonly resumes = new ListenerSet();

  onPause(listener: () => void): () => void {
    this.record('onPause');
    return this.pauses.add(listener);
  }

  onResume(listener: () => void): () => void {
    this.record('onResume');
    return this.resumes.add(listener);
  }

  pause(): void {
    this.pauses.emit();
  }

  resume(): void {
    this.resumes.emit();
  }

  /**
   * Sums both sets, so one function registered for pause and for resume counts as 2.
   */
  get listenerCount(): number {
    return this.pauses.size + this.resumes.size;
  }
}
