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

/** The web app manifest, from the same settings: the game's name, description, portrait and its desktop icon. */
function webManifest(): Plugin {
  const text = () =>
    `${JSON.stringify(
      {
        name: GAME_NAME,
        short_name: GAME_NAME,
        description: DESCRIPTION,
        orientation: "portrait",
        display: "fullscreen",
        start_url: "./",
        background_color: "#000000",
        theme_color: "#000000",
        icons: [{ src: "icon-512.png", sizes: "512x512", type: "image/png", purpose: "any" }],
      },
      null,
      2,
    )}\n`;
  return {
    name: "brovanta-web-manifest",
    configureServer(server) {
      server.middlewares.use("/manifest.webmanifest", (_req, res) => {
        res.setHeader("Content-Type", "application/manifest+json");
        res.end(text());
      });
    },
    generateBundle() {
      this.emitFile({ type: "asset", fileName: "manifest.webmanifest", source: text() });
    },
  };
}

export default defineConfig({
  // relative paths, so the same build runs from a file:// web view of the native shell
  base: "./",
  plugins: [projectMeta(), webManifest()],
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
