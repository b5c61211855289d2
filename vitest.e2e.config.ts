import { defineConfig } from 'vitest/config'

export default defineConfig({
  test: {
    environment: 'node',
    include: ['tests/e2e/**/*.test.ts'],
    globalSetup: ['tests/e2e/global-setup.ts'],
    testTimeout: 60_000,
    hookTimeout: 120_000,
    // One local app server serves every file and its control API state is shared:
    // files run one after another, and each test resets the server first.
    fileParallelism: false,
    maxWorkers: 1,
  },
})
