import type { AppConfig } from '../config/AppConfig';
import { drawerCode } from '../navigation/drawer/drawerCode';
import { gamificationCode, type GamificationHolder } from '../navigation/gamification/gamificationCode';
import { rateCode } from '../navigation/rate/rateCode';
import { pageSearchCode } from '../navigation/search/pageSearchCode';
import type { GamificationReportingService } from '../services/gamification/GamificationCubit';
import { eventSigningCode } from '../services/reporting';
import { addPostFrameCallback } from '../toolkit/frame';
import { chunkRetryMs, preloadable, type Preloadable } from '../toolkit/lazy';

/** The code of the platform's file facilities (temporary files, share sheet): see `createPlatform`. */
export const fileFacilitiesCode = preloadable(() => import('../platform/fileFacilities'));

/**
 * Code the first frame does not draw but a first tap or a service may need soon: fetched as
 * soon as the first frame is painted, so it is on the device (and works offline) from then on.
 * Answers a function that cancels the fetch if it has not started.
 */
export function fetchFirstFrameFollowUps(): () => void {
  return addPostFrameCallback(() => {
    drawerCode.preload();
    pageSearchCode.preload();
    eventSigningCode.preload();
    fileFacilitiesCode.preload();
  });
}

/**
 * Runs `start` with `chunk`'s module once the first frame is painted and the module is here; a
 * failed fetch is tried again every `chunkRetryMs`. Answers a function that stops all that and
 * runs what `start` answered, if it ran.
 */
function startWithCodeAfterFirstFrame<T>(
  chunk: Preloadable<T>,
  start: (module: T) => (() => void) | void,
): () => void {
  let active = true;
  let retry: ReturnType<typeof setTimeout> | undefined;
  let stop: (() => void) | void;
  const attempt = () => {
    chunk.load().then(
      (module) => {
        if (active) stop = start(module);
      },
      () => {
        if (active) retry = setTimeout(attempt, chunkRetryMs);
      },
    );
  };
  const cancelFrame = addPostFrameCallback(attempt);
  return () => {
    active = false;
    cancelFrame();
    clearTimeout(retry);
    stop?.();
  };
}

/**
 * The gamification's state holder, made once its code is here after the first frame (its
 * refresh timer starts then) and kept in `holder`; the returned function closes it.
 */
export function startGamificationAfterFirstFrame(
  holder: GamificationHolder,
  config: AppConfig,
  reporting: () => GamificationReportingService,
): () => void {
  return startWithCodeAfterFirstFrame(gamificationCode, ({ createGamificationCubit }) => {
    const cubit = createGamificationCubit(config, reporting());
    holder.set(cubit);
    return () => {
      holder.set(undefined);
      void cubit.close();
    };
  });
}

/** Starts the rate prompt once its code is here after the first frame (its start is not awaited). */
export function startRateAppAfterFirstFrame(config: AppConfig): () => void {
  return startWithCodeAfterFirstFrame(rateCode, ({ initRateApp }) => initRateApp(config));
}
