import { defineConfig } from "vite";

// The browser host: index.html loads src/web/main.ts (the phone build), instant.html loads
// src/web/instantMain.ts (the instant-games build); assets/ is served as the public folder so
// bundles fetch their data files by path.
export default defineConfig({
  root: ".",
  publicDir: "assets",
  // a data file that is missing must answer 404, not the page: the game then names the file
  appType: "mpa",
  server: { host: "127.0.0.1", port: 5173, strictPort: false },
  preview: { host: "127.0.0.1" },
  build: {
    outDir: "dist",
    target: "es2022",
    // components are found by class name (getComponent("Name"), handlers bound by data)
    rolldownOptions: { input: { main: "index.html", instant: "instant.html" }, output: { keepNames: true } },
  },
});
