import { defineConfig, devices } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** The system's Chromium: a setting first, then PATH (nothing is downloaded). */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

// Ports may be moved (two runs on one machine); the export must then be built with
// EXPO_PUBLIC_API_BASE pointing at E2E_API_PORT, since it talks to the address baked into it.
export const WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 4173);
const API_PORT = Number(process.env.E2E_API_PORT ?? 4000);

type WebServer = {
  command: string;
  url: string;
  env: Record<string, string>;
  reuseExistingServer: boolean;
};

const webServers: WebServer[] = [
  {
    command: 'node scripts/serve-web.mjs',
    url: `http://127.0.0.1:${WEB_PORT}`,
    env: { WEB_PORT: String(WEB_PORT) },
    reuseExistingServer: !process.env.CI,
  },
];
if (existsSync('server/src/main.ts')) {
  webServers.push({
    command: 'npm run --silent api',
    // Any answer will do: without client credentials it is a 400.
    url: `http://127.0.0.1:${API_PORT}/api/info`,
    // Each run starts from a freshly seeded database of its own.
    env: {
      PORT: String(API_PORT),
      DB_PATH: join(tmpdir(), `orvan-e2e-${process.pid}.sqlite`),
      RESEED: '1',
    },
    reuseExistingServer: !process.env.CI,
  });
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  outputDir: process.env.PW_OUTPUT_DIR ?? 'test-results',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: process.env.CI ? [['list']] : [['list'], ['html', { open: 'never' }]],
  use: {
    ...devices['Desktop Chrome'],
    baseURL: `http://127.0.0.1:${WEB_PORT}`,
    viewport: { width: 392, height: 800 },
    deviceScaleFactor: 1,
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--disable-quic',
        '--no-first-run',
      ],
    },
  },
  webServer: webServers,
});
