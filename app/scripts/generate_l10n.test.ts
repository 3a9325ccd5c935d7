import { describe, expect, it } from "vitest";
import {
  appStartFiles,
  type CodeReader,
  importsToFollow,
  renderTables,
  startFiles,
  startKeys,
  tableEntries,
} from "./generate_l10n";

describe("the imports a start runs", () => {
  it.each<[string, string, string[]]>([
    ["a static import", `import { a } from "./a";`, ["./a"]],
    ["one over several lines", `import {\n  a,\n  b,\n} from "./a";`, ["./a"]],
    ["a re-export", `export * from "./a";\nexport { b } from "./b";`, ["./a", "./b"]],
    ["a side-effect import", `import "./a.css";`, ["./a.css"]],
    [
      "a type-only import, which runs nothing",
      `import type { A } from "./a";\nexport type { B } from "./b";`,
      [],
    ],
    ["a dynamic import", `void import("./a").then((m) => m.run());`, ["./a"]],
    ["a start's own screen", `const X = retriableStartLazy(() => import("./x").then((m) => m.X));`, ["./x"]],
    [
      "a start's own route",
      `"/": lazyStartScreen(\n  () => import("./x").then((m) => m.X),\n  () => ({}),\n),`,
      ["./x"],
    ],
    [
      "a screen that waits for the later texts",
      `const X = retriableLazy(() => import("./x").then((m) => m.X));`,
      [],
    ],
    [
      "a route that waits for them",
      `"/x": lazyScreen(\n  () =>\n    import("./x").then((m) => m.X),\n  () => ({}),\n),`,
      [],
    ],
    [
      "a waiting loader's code named elsewhere, taken all the same",
      `const code = () => import("./x");\nconst X = retriableLazy(() => code().then((m) => m.X));`,
      ["./x"],
    ],
  ])("%s", (_case, source, specifiers) => {
    expect(importsToFollow(source).sort()).toEqual(specifiers);
  });
});

describe("the start's keys", () => {
  // A small app: the entry, a screen of the start, a screen behind a waiting loader, a type-only module.
  const files: Readonly<Record<string, string>> = {
    main: `import { start } from "./start";\nimport type { Later } from "./types";\nstart();`,
    start: [
      `import { ERRORS } from "./errors";`,
      `const Later = retriableLazy(() => import("./later").then((m) => m.Later));`,
      `export const start = () => import("./sheet").then((m) => m.show(s.cancel));`,
    ].join("\n"),
    errors: `export const ERRORS = { timeout: { messageKey: "error_timeout" } };`,
    sheet: `export const show = (s) => s.sheet_title; // also: about`,
    later: `export const Later = (s) => s.later_title;`,
    types: `export type Later = { readonly typed_only: string };`,
  };
  const reader: CodeReader = {
    read: (file) => files[file] ?? "",
    resolve: (_from, specifier) => (specifier.startsWith("./") ? [specifier.slice(2)] : []),
  };
  const keys = ["about", "cancel", "error_timeout", "later_title", "sheet_title", "typed_only", "unused"];

  it("walks the static imports and the dynamic ones no waiting loader is handed", () => {
    expect([...startFiles(["main"], reader)].sort()).toEqual(["errors", "main", "sheet", "start"]);
  });

  it("takes every key named in the walked code, as an identifier, a string or in a comment", () => {
    const reached = [...startFiles(["main"], reader)].map((file) => files[file] ?? "");
    expect(startKeys(keys, reached)).toEqual(["about", "cancel", "error_timeout", "sheet_title"]);
  });

  it("of this app hold what the welcome screen, the main frame and the Orders tab show", () => {
    const reached = [...appStartFiles()].map((file) => file.replace(/^.*\/app\//, "app/"));
    expect(reached).toEqual(
      expect.arrayContaining([
        "app/src/main.tsx",
        "app/src/screens/onboarding/welcome_screen.tsx",
        "app/src/screens/main/main_screen.tsx",
        "app/src/screens/orders/orders_screen.tsx",
      ]),
    );
    expect(reached).not.toContain("app/src/screens/account/review_delete_account_screen.tsx");
    expect(reached.some((file) => file.startsWith("app/generated/"))).toBe(false);
  });
});

describe("the table's two halves", () => {
  const source = [
    `export const site = "https://x.example";`,
    ``,
    `export const messageTable = {`,
    `  about: "About",`,
    `  link: (id: string) =>`,
    `    \`\${site}/\${id}\`,`,
    `  yes: "Yes",`,
    `} as const satisfies Readonly<Record<string, string | ((...args: never[]) => string)>>;`,
  ].join("\n");
  const overrides = `export const regionalEnglishOverrides = {\n  yes: "Yep",\n} as const;`;
  const table = { about: "About", link: (id: string) => `https://x.example/${id}`, yes: "Yes" };

  it("copies each entry whole, as the table spells it", () => {
    expect(tableEntries(source).get("link")).toBe(`  link: (id: string) =>\n    \`\${site}/\${id}\`,`);
  });

  it("puts every key in one half, with a copy of what an entry uses beside the table", () => {
    const { start, later } = renderTables(`${source}\n\n${overrides}\n`, table, ["yes"]);
    // Only types from the table's module: a value from it would bring the whole table along.
    for (const half of [start, later])
      expect(half).toContain(`import type { messageTable } from "./message_table";`);
    expect(start).toContain(`export const startMessageTable = {\n  yes: "Yes",\n} as const`);
    expect(start).toContain(overrides);
    expect(start).not.toContain("site");
    expect(later).toContain(`const site = "https://x.example";`);
    expect(later).toContain(`  about: "About",\n  link: (id: string) =>`);
    expect(later).not.toContain("regionalEnglishOverrides");
    expect(start.startsWith("// Generated by app/scripts/generate_l10n.ts")).toBe(true);
  });

  it("refuses a table whose source lists other keys, or a key that does not read as one", () => {
    expect(() => renderTables(source, { about: "About" }, [])).toThrow(/other keys/);
    expect(() => renderTables(source, table, [])).toThrow(/regionalEnglishOverrides/);
    expect(() => renderTables(source, { inspect: "x" }, [])).toThrow(/does not read as a key/);
    expect(() => renderTables(source, { printerName: "x" }, [])).toThrow(/does not read as a key/);
  });
});
