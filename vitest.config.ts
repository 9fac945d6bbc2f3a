import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["src/**/*.test.ts", "test/**/*.test.ts", "tools/**/*.test.ts"],
    exclude: ["test/e2e/**", "node_modules/**"],
    environment: "node",
    // one process per worker: a worker thread torn down while V8 still compiles in it can abort Node 20
    pool: "forks",
    // the game logs every load and window; show a test's output only when it fails
    silent: "passed-only",
    // flow tests boot the whole game and play whole battles; a busy machine must not fail them
    testTimeout: 30_000,
  },
});
