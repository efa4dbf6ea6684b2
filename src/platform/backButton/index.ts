import { CapacitorBackButton } from './CapacitorBackButton';
import type { BackButton } from './types';

/** Null in the browser: the navigator follows the browser's history instead. */
export function createBackButton(platformName: string): BackButton | null {
  return platformName === 'web' ? null : new CapacitorBackButton();
}

export type * from './types';
export { CapacitorBackButton } from './CapacitorBackButton';
export { FakeBackButton } from './FakeBackButton';
