/*
 * Lets a test press back and see who reacts; registrations, removals and exits are recorded, and
 * exitApp only sets a flag.
 */
import { ListenerSet, Recorder } from '../recording';
import type { BackButton } from './types';

/** A recording back button; `press()` plays a press of the system back button. */
export class FakeBackButton extends Recorder implements BackButton {
  exited = false;
  private readonly listeners = new ListenerSet();

  onBack(listener: () => void): () => void {
    this.record('onBack');
    const remove = this.listeners.add(listener);
    // Wraps the set's own remover so that the removal is recorded too; calling it twice records it
    // twice.
    return () => {
      this.record('removeListener');
      remove();
    };
  }

  async exitApp(): Promise<void> {
    this.record('exitApp');
    this.exited = true;
  }

  press(): void {
    this.listeners.emit();
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
