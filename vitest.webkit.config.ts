import { defineConfig } from 'vitest/config';

// The journey in WebKit, through its WebDriver server, against the built app and the stand-in.
export default defineConfig({
  test: {
    include: ['e2e/webkit/**/*.webkit.ts'],
    environment: 'node',
    globalSetup: ['e2e/webkit/webkit-setup.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
  },
});
