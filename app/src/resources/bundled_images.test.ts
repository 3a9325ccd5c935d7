import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";

const root = fileURLToPath(new URL("../../..", import.meta.url));
const IMAGE = /["'`](assets\/images\/[\w./-]+\.(?:png|svg|jpg|webp))["'`]/g;

function sources(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
}

describe("the pictures the screens name", () => {
  it("are all bundled with the app", () => {
    const named = new Set<string>();
    for (const file of [...sources(join(root, "app/src")), ...sources(join(root, "design_kit/src"))]) {
      for (const match of readFileSync(file, "utf8").matchAll(IMAGE)) named.add(match[1] as string);
    }
    expect(named.size).toBeGreaterThan(0);
    const missing = [...named].filter((path) => !existsSync(join(root, "app/public", path)));
    expect(missing).toEqual([]);
  });
});
