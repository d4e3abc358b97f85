import { defineConfig } from 'vitest/config';

// Tests of the stand-in services and the build scripts, which run in Node.
export default defineConfig({
  test: {
    include: ['server/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
  },
});
