// The gamification state holder for views under test: the canned client, no tick worker.
import type { ReactNode } from 'react';
import { GamificationCubit } from '../services/gamification/GamificationCubit';
import {
  GamificationMockClient,
  type MockAnswerOptions,
} from '../services/gamification/GamificationMockClient';
import { GamificationRepository } from '../services/gamification/GamificationRepository';
import { BlocProvider } from '../toolkit/state/react';

/** A holder that refreshes only when the test calls `refreshGamification`. */
export function testGamificationCubit(answers: MockAnswerOptions = {}): GamificationCubit {
  return new GamificationCubit(
    new GamificationRepository('app.under.test', 'project', new GamificationMockClient(answers)),
    { interstitialManager: { setExcludedRoutes: () => {} } },
    () => ({ startWorkerTimer: async () => {}, stopWorkerTimer: async () => {} }),
  );
}

/** Provides a `testGamificationCubit` to the pages below (the root view's place). */
export function TestGamificationProvider({ children }: { children: ReactNode }) {
  return (
    <BlocProvider type={GamificationCubit} create={() => testGamificationCubit()}>
      {children}
    </BlocProvider>
  );
}
