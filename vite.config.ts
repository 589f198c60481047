/*
 * Builds the page under web/ into dist/ and serves it on loopback in development, handing one
 * VERSION to both the suffix and offline worker plugins.
 */
import { resolve } from "node:path";
import { defineConfig } from "vite";
import { gameDefines, VERSION } from "./scripts/defines.ts";
import { offlineWorker, staticFiles, versionSuffix } from "./scripts/vite-plugins.ts";

/**
 * Because root is web/, the dev server needs fs.allow to reach src/, and Vite empties dist/, which
 * lies outside root, only when emptyOutDir is set explicitly.
 */
export default defineConfig({
  root: resolve(import.meta.dirname, "web"),
  base: "./",
  publicDir: resolve(import.meta.dirname, "web/public"),
  define: gameDefines(),
  resolve: {
    // The framework is its own script on the page; modules reach it through its global.
    alias: { phaser: resolve(import.meta.dirname, "src/shell/framework.ts") },
  },
  plugins: [staticFiles(), versionSuffix(VERSION), offlineWorker(VERSION)],
  server: { host: "127.0.0.1", fs: { allow: [import.meta.dirname] } },
  build: {
    outDir: resolve(import.meta.dirname, "dist"),
    emptyOutDir: true,
    target: "es2022",
    assetsDir: "js",
    modulePreload: false,
    reportCompressedSize: false,
  },
});
