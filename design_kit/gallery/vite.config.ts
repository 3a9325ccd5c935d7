import { fileURLToPath } from "node:url";
import { defineConfig } from "vite";

// The gallery of the design kit: `npm run gallery -w @tovra/design-kit`.
export default defineConfig({
  root: fileURLToPath(new URL(".", import.meta.url)),
  base: "./",
  server: { host: "127.0.0.1" },
  preview: { host: "127.0.0.1" },
  build: {
    chunkSizeWarningLimit: 1000,
    outDir: fileURLToPath(new URL("../dist/gallery", import.meta.url)),
    emptyOutDir: true,
  },
});
