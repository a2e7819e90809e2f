import { defineConfig, type Plugin } from "vite";
import { DESCRIPTION, GAME_NAME } from "./src/project/settings.ts";

function escapeHtml(text: string): string {
  return text
    .replace(/&/g, "&amp;")
    .replace(/"/g, "&quot;")
    .replace(/</g, "&lt;")
    .replace(/>/g, "&gt;")
    .replace(/\n/g, "&#10;");
}

/** Fills the page's title and description from the project settings, so they are written once. */
function projectMeta(): Plugin {
  return {
    name: "brovanta-project-meta",
    transformIndexHtml(html) {
      return html.replace(/%GAME_NAME%/g, escapeHtml(GAME_NAME)).replace(/%DESCRIPTION%/g, escapeHtml(DESCRIPTION));
    },
  };
}

export default defineConfig({
  // relative paths, so the same build runs from a file:// web view of the native shell
  base: "./",
  plugins: [projectMeta()],
  server: { host: "127.0.0.1", port: 5173 },
  preview: { host: "127.0.0.1", port: 4173 },
  build: {
    target: "es2022",
    outDir: "dist",
    emptyOutDir: true,
    chunkSizeWarningLimit: 2000,
    // pictures stay files, fetched when a scene needs them, not text inside the start-up JavaScript
    assetsInlineLimit: (file) => (file.endsWith(".svg") ? false : undefined),
  },
});
