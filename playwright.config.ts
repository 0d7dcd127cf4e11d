import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';

const chromium =
  process.env['CHROMIUM_PATH'] ?? execSync('command -v chromium', { encoding: 'utf8' }).trim();

// Other ports let a second checkout run its browser tests beside this one; the build then bakes
// the stand-in's address in through STAND_IN_BASE.
const appPort = Number(process.env['E2E_APP_PORT'] ?? 4300);
const backendPort = Number(process.env['E2E_BACKEND_PORT'] ?? 8091);
export const APP_URL = `http://127.0.0.1:${appPort}`;
export const BACKEND_URL = `http://127.0.0.1:${backendPort}`;
const defineBase = backendPort === 8091 ? '' : ` --define 'STAND_IN_BASE="${BACKEND_URL}"'`;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  workers: 1,
  retries: process.env['CI'] ? 1 : 0,
  timeout: 60_000,
  reporter: [['list']],
  globalTeardown: './e2e/support/route-check.teardown.ts',
  use: {
    baseURL: APP_URL,
    launchOptions: {
      executablePath: chromium,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    serviceWorkers: 'block',
    trace: 'off',
  },
  webServer: {
    command: `npx ng build --configuration e2e --output-path dist/e2e-${backendPort}${defineBase} && node scripts/compile-hints.mjs dist/e2e-${backendPort}/browser && npx tsx backend/src/main.ts --port ${backendPort} --static dist/e2e-${backendPort}/browser --static-port ${appPort}`,
    url: `${BACKEND_URL}/__control/log`,
    timeout: 240_000,
    reuseExistingServer: !process.env['CI'],
    stdout: 'pipe',
  },
});
