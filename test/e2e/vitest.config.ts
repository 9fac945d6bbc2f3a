import { defineConfig } from "vitest/config";

// Browser tests: one Vite dev server for the run (globalSetup), one headless Chromium per file.
export default defineConfig({
  test: {
    root: new URL("../../", import.meta.url).pathname,
    include: ["test/e2e/**/*.test.ts"],
    environment: "node",
    globalSetup: ["test/e2e/globalSetup.ts"],
    testTimeout: 120_000,
    hookTimeout: 120_000,
    // the files share one dev server; run them one after another so a slow machine stays steady
    fileParallelism: false,
  },
});
