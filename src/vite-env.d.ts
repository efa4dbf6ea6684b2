/// <reference types="vite/client" />

/** True in the build that the browser tests drive (`vite build --mode e2e`). */
declare const __E2E__: boolean;
