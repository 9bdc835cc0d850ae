import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      projects: [
        {
          extends: true,
          test: {
            name: 'unit',
            environment: 'happy-dom',
            include: ['src/**/*.test.ts', 'demo/**/*.test.ts'],
            restoreMocks: true,
            // A file's first screen test loads that screen's modules (and the chart
            // engine) cold, inside the test; on a loaded machine that alone has taken
            // over 10 s, and a test cut short keeps running into the next one.
            testTimeout: 30_000,
            hookTimeout: 30_000,
          },
        },
        {
          test: {
            name: 'e2e',
            environment: 'node',
            include: ['e2e/**/*.test.ts'],
            globalSetup: ['e2e/global-setup.ts'],
            testTimeout: 60_000,
            hookTimeout: 120_000,
            // A screen loads its chunk on first visit: a loaded machine needs more than
            // the default second for `expect.poll` to see it.
            expect: { poll: { timeout: 15_000 } },
            fileParallelism: true,
            maxWorkers: 4,
          },
        },
      ],
    },
  }),
)
