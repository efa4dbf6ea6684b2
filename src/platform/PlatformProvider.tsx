import { createContext, useContext, type ReactNode } from 'react';
import type { Platform } from './Platform';
import { currentPlatformOrNull } from './current';

const PlatformContext = createContext<Platform | null>(null);

/** Hands `platform` to the views below it. */
export function PlatformProvider({ platform, children }: { platform: Platform; children?: ReactNode }) {
  return <PlatformContext.Provider value={platform}>{children}</PlatformContext.Provider>;
}

/** The platform of the nearest `PlatformProvider`, else the one set with `setPlatform`. */
export function usePlatform(): Platform {
  const provided = useContext(PlatformContext);
  const platform = provided ?? currentPlatformOrNull();
  if (!platform)
    throw new Error('usePlatform: no PlatformProvider above and no platform set with setPlatform()');
  return platform;
}
