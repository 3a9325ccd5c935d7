import { build } from "vite";
import { gzipSync } from "node:zlib";
import { appViteConfig } from "/work/wt/i16a/app/vite.config";
const config = appViteConfig();
await build({ ...config, logLevel: "error", build: { ...config.build, outDir: "/tmp/tovra-an3", emptyOutDir: true },
  plugins: [...(config.plugins ?? []), { name: "sizes", generateBundle(_o, bundle) {
    for (const chunk of Object.values(bundle)) {
      if (chunk.type !== "chunk" || !chunk.isEntry) continue;
      const groups = new Map<string, number>();
      for (const [id, m] of Object.entries(chunk.modules)) {
        const key = id.replace(/.*node_modules\//, "nm:").replace(/^\/work\/wt\/i16a\//, "").split("/").slice(0, 3).join("/");
        groups.set(key, (groups.get(key) ?? 0) + (m.code ? gzipSync(m.code).length : 0));
      }
      for (const [k, v] of [...groups].sort((a, b) => b[1] - a[1]).slice(0, 30)) console.log(String(v).padStart(8), k);
    }
  } }] });
