import { describe, expect, it } from "vitest";
import { packageFindings } from "./package_imports";
import { importsOf } from "./source_imports";

describe("importsOf", () => {
  it("finds every form of import and export with its line, and nothing else", () => {
    const source = [
      'import { a } from "@tovra/commons";',
      "import {",
      "  type B,",
      "  c,",
      '} from "../b";',
      'import type { D } from "./d";',
      'export { e } from "./e";',
      'export * from "./f";',
      'import "./styles.css";',
      'const g = await import("./g");',
      'export const h = "not an import";',
      'const text = "from here";',
    ].join("\n");
    expect(importsOf(source)).toEqual([
      { specifier: "@tovra/commons", line: 1 },
      { specifier: "../b", line: 5 },
      { specifier: "./d", line: 6 },
      { specifier: "./e", line: 7 },
      { specifier: "./f", line: 8 },
      { specifier: "./styles.css", line: 9 },
      { specifier: "./g", line: 10 },
    ]);
  });
});

describe("packageFindings", () => {
  const manifest = {
    name: "@tovra/printer-plugins",
    dependencies: { "@tovra/commons": "0.1.0", react: "^19" },
    devDependencies: { "@tovra/dev-backend": "0.1.0", "@tovra/design-kit": "0.1.0" },
  };
  const at = (file: string, specifier: string) => ({ file, imports: [{ specifier, line: 3 }] });

  it.each([
    ["a listed dependency, by a subpath", at("src/a.ts", "@tovra/commons/internal"), []],
    ["the package itself", at("src/a.ts", "@tovra/printer-plugins"), []],
    ["a package not of ours", at("src/a.ts", "zod"), []],
    ["a development dependency in a test", at("src/a.test.ts", "@tovra/dev-backend"), []],
    ["a development dependency in a browser flow", at("e2e/pages/a.tsx", "@tovra/dev-backend"), []],
    [
      "a development dependency in product code",
      at("src/a.ts", "@tovra/dev-backend"),
      ["src/a.ts:3: @tovra/dev-backend is not listed by p.json in dependencies (product code imports it)"],
    ],
    [
      "an unlisted package",
      at("src/a.test.ts", "@tovra/app"),
      ["src/a.test.ts:3: @tovra/app is not listed by p.json"],
    ],
  ])("%s", (_, file, expected) => {
    const used = [
      at("src/x.ts", "@tovra/commons"),
      at("src/x.test.ts", "@tovra/dev-backend"),
      at("e2e/y.ts", "@tovra/design-kit"),
    ];
    const findings = packageFindings(manifest, "p.json", [...used, file]);
    expect(findings.map(({ file, line, message }) => `${file}:${line}: ${message}`)).toEqual(expected);
  });

  it("names a listed package of ours that nothing imports", () => {
    const findings = packageFindings(manifest, "p.json", [at("src/x.ts", "@tovra/commons")]);
    expect(findings.map((finding) => finding.message)).toEqual([
      "@tovra/dev-backend is listed but nothing imports it",
      "@tovra/design-kit is listed but nothing imports it",
    ]);
  });
});
