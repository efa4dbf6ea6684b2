import type { ReactNode } from 'react';

/**
 * The content of the gamification dialog: the in-app web view on `url`, whose
 * page may call `close` (which closes this dialog only, once). The root view
 * provides it above the navigator (a `RepositoryProvider` value), since the web
 * view lives with the pages.
 */
export class GamificationDialogView {
  constructor(readonly build: (url: string, close: () => void) => ReactNode) {}
}
