import { defineConfig, devices } from '@playwright/test';

import { chromiumPath } from './scripts/browsers';
import { localOrigin, localPorts } from './server/local-settings';

// The browser tests use their own ports, so that they can run beside `npm start`.
process.env['HOROSCOPE_PORT_BASE'] ??= '8200';
const ports = localPorts();

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  // A stray test.only would otherwise run alone on CI, and pass for the whole suite.
  forbidOnly: !!process.env['CI'],
  retries: process.env['CI'] ? 1 : 0,
  workers: process.env['CI'] ? 4 : 6,
  reporter: [
    ['list'],
    ['html', { open: 'never', outputFolder: 'playwright-report' }],
    // What `npm test` counts, and names the tests that passed only on a retry.
    ['json', { outputFile: '.local/reports/browser.json' }],
  ],
  outputDir: 'test-results',
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    locale: 'fr-FR',
    baseURL: localOrigin(ports.app),
    launchOptions: { executablePath: chromiumPath() },
    trace: 'retain-on-failure',
  },
  projects: [{ name: 'phone', use: { browserName: 'chromium' } }],
  webServer: {
    command: 'npx tsx server/main.ts',
    url: localOrigin(ports.app),
    reuseExistingServer: false,
    stdout: 'ignore',
    stderr: 'pipe',
    timeout: 30_000,
  },
});
