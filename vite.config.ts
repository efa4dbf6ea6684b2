/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { bundledAssetsPlugin } from './scripts/vite-assets-plugin.mjs';
import { muiThemesWithoutCssVariablesPlugin } from './scripts/vite-mui-themes-plugin.mjs';
import { sourcemapsOutsidePlugin } from './scripts/vite-sourcemaps-plugin.mjs';
import { startupPreloadPlugin } from './scripts/vite-preload-plugin.mjs';
import { prerenderFirstScreenPlugin, rtlLanguages } from './scripts/vite-prerender-plugin.mjs';

// `--mode e2e` builds the app for the browser tests: it runs on the recording
// platform fakes (src/platform/fakePlatform.ts) and exposes them to the test
// driver as window.__platform.
// The gallery pictures (downloaded_assets/) and the web view's pages (assets/)
// are served as they are in dev and copied into the build by bundledAssetsPlugin.
// A production build makes source maps for the crash reporter, but does not
// serve them: the code does not point at them and sourcemapsOutsidePlugin moves
// them from dist/ to dist-sourcemaps/.
// A production build also carries the first screen in index.html, drawn by the built app itself
// (prerenderFirstScreenPlugin), so it paints before the script has arrived.
export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    // MUI's CSS-variables themes are not used: their code stays out of the build.
    muiThemesWithoutCssVariablesPlugin(),
    bundledAssetsPlugin(),
    sourcemapsOutsidePlugin(),
    // The crash reporter's SDK is a chunk of its own, fetched alongside the entry (the e2e
    // build runs on the fakes and has no SDK).
    startupPreloadPlugin(mode === 'e2e' ? [] : ['src/platform/crashReporter/sentrySdk.ts']),
    prerenderFirstScreenPlugin({ rtlLanguages }),
  ],
  publicDir: false,
  define: {
    __E2E__: JSON.stringify(mode === 'e2e'),
  },
  build: {
    target: 'es2022',
    sourcemap: mode === 'e2e' ? false : 'hidden',
    chunkSizeWarningLimit: 1200,
    // dist/.vite/manifest.json: which chunks the first screen loads (npm run size).
    manifest: true,
  },
  server: { port: 5173, strictPort: false },
  preview: { port: 4173, strictPort: true },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.{ts,mjs}'],
    restoreMocks: true,
    // Component tests that load a lazy page transform it on first use; leave room on slow machines.
    testTimeout: 15_000,
    pool: 'threads',
  },
}));
