import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    environment: "node",
    include: ["tests/**/*.test.ts"],
    // a scenario plays whole voyages; on a machine loaded several times over its cores 5 s is not enough
    testTimeout: 60_000,
    hookTimeout: 60_000,
  },
});
