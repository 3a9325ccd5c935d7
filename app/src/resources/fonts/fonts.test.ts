import { existsSync, readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { describe, expect, it } from "vitest";

interface Face {
  readonly family: string;
  readonly weight: string;
  readonly src: string;
  readonly range: string;
}

function faces(css: string): Face[] {
  return [...css.matchAll(/@font-face\s*{([^}]*)}/g)].map(([, body = ""]) => {
    const field = (name: string) => new RegExp(`${name}:\\s*([^;]+);`).exec(body)?.[1]?.trim() ?? "";
    return {
      family: field("font-family").replace(/["']/g, ""),
      weight: field("font-weight"),
      src: field("src"),
      range: field("unicode-range").replace(/\s+/g, ""),
    };
  });
}

const ours = faces(readFileSync(new URL("./fonts.css", import.meta.url), "utf8"));
const packageFolder = (name: string) =>
  dirname(createRequire(import.meta.url).resolve(`@fontsource/${name}/package.json`));
const subsetOf = (src: string) => /files\/noto-sans(?:-thai)?-([a-z-]+)-\d+-normal\.woff2/.exec(src)?.[1];

describe("the app's font faces", () => {
  it("are the woff2 files of the markets' scripts, in both weights", () => {
    expect(ours.map((face) => `${face.family} ${face.weight} ${subsetOf(face.src)}`).sort()).toEqual(
      [
        ...["latin", "latin-ext", "vietnamese"].flatMap((subset) => [
          `Noto Sans 400 ${subset}`,
          `Noto Sans 700 ${subset}`,
        ]),
        "Noto Sans Thai 400 thai",
        "Noto Sans Thai 700 thai",
      ].sort(),
    );
    for (const face of ours) expect(face.src).toMatch(/^url\("[^"]+\.woff2"\) format\("woff2"\)$/);
  });

  it.each(ours.map((face) => [face.src, face] as const))(
    "%s exists and keeps the package's range",
    (_src, face) => {
      const [, name = "", file = ""] = /url\("@fontsource\/([^/]+)\/files\/([^"]+)"\)/.exec(face.src) ?? [];
      const folder = packageFolder(name);
      expect(existsSync(join(folder, "files", file))).toBe(true);
      const theirs = faces(readFileSync(join(folder, `${face.weight}.css`), "utf8"));
      expect(theirs.find((candidate) => candidate.src.includes(file))?.range).toBe(face.range);
    },
  );
});
