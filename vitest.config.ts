import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'test/**/*.test.ts', 'scripts/**/*.test.ts'],
      globalSetup: ['test/global_setup.ts'],
      setupFiles: ['test/setup_each.ts'],
      environment: 'node',
      testTimeout: 30_000,
      expect: { poll: { timeout: 10_000 } },
      // Published without file extensions in its imports, so Node cannot load it as is.
      server: { deps: { inline: ['@material/material-color-utilities'] } },
      hookTimeout: 60_000,
    },
  }),
)
