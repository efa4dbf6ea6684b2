import { existsSync } from 'node:fs';
import { defineConfig, devices } from '@playwright/test';
import { chromiumPath } from './scripts/chromium-path.mjs';

// Two builds of the app, each served by its own preview server:
// - `fakes`: the e2e build (`vite build --mode e2e`), which runs on the recording platform fakes;
// - `web`: the production build (`vite build`), which runs on the browser's own facilities, as `npm start` does.
const port = Number(process.env.E2E_PORT ?? 4173);
const webPort = Number(process.env.E2E_WEB_PORT ?? 4273);
// The built apps to serve; helpers build to their own folders.
const outDir = process.env.E2E_OUT_DIR ?? 'dist-e2e';
const webOutDir = process.env.E2E_WEB_OUT_DIR ?? 'dist';

/** A preview server for one build, started through node_modules/.bin so the process we stop is the server itself. */
function previewServer(dir: string, serverPort: number) {
  return {
    command: `node_modules/.bin/vite preview --bypass-lock --outDir ${JSON.stringify(dir)} --host 127.0.0.1 --port ${serverPort} --strictPort`,
    url: `http://127.0.0.1:${serverPort}`,
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
  };
}

const allProjects = [
  { name: 'fakes', testDir: 'e2e', testIgnore: 'web/**', dir: outDir, serverPort: port },
  { name: 'web', testDir: 'e2e/web', testIgnore: [], dir: webOutDir, serverPort: webPort },
];
// Outside CI a build that is not there leaves its project out (a helper that built only the e2e
// app runs only the fakes' specs); in CI a missing build fails the run.
const projects = process.env.CI ? allProjects : allProjects.filter((p) => existsSync(p.dir));
for (const p of allProjects)
  if (!projects.includes(p))
    console.warn(`playwright: ${p.dir} is not built; the "${p.name}" project is left out`);

export default defineConfig({
  // Per port, so helpers running at once do not wipe each other's results.
  outputDir:
    process.env.E2E_PORT || process.env.E2E_WEB_PORT
      ? `test-results/port-${port}-${webPort}`
      : 'test-results',
  timeout: 30_000,
  expect: { timeout: 7_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  use: {
    ...devices['Pixel 5'],
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumPath(),
      // No --no-sandbox here: Playwright adds it itself when it runs as root.
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'retain-on-failure',
  },
  projects: projects.map(({ name, testDir, testIgnore, serverPort }) => ({
    name,
    testDir,
    testIgnore,
    use: { baseURL: `http://127.0.0.1:${serverPort}` },
  })),
  webServer: projects.map(({ dir, serverPort }) => previewServer(dir, serverPort)),
});
