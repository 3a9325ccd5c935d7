import { parseAst } from "vite";
import { describe, expect, it } from "vitest";
import {
  keptModules,
  type LinksOf,
  linksOfProgram,
  type ModuleLinks,
  startUpChunkName,
} from "./start_up_grouping";

/** A build of small modules by name; a module named `*.cjs` is read whole, as CommonJS is. */
function build(sources: Readonly<Record<string, string>>): LinksOf {
  return async (id) => {
    const code = sources[id];
    if (code === undefined) return null;
    if (id.endsWith(".cjs")) {
      const links: ModuleLinks = { imports: [], reexports: new Map(), stars: [], own: "all" };
      return links;
    }
    return linksOfProgram(parseAst(code).body as never, (source) => (source in sources ? source : null));
  };
}

// A package index over three modules, a screen taking one name from it, a library read whole.
const sources = {
  index: `export { Config } from "config"; export * from "adapters"; export { other as renamed } from "other";`,
  config: `import { parse } from "zod"; export class Config {}`,
  adapters: `import { chains } from "chains"; export const PudoAdapter = 1; export function OrderAdapter() {}`,
  chains: `import * as every from "usecases"; export const chains = every;`,
  usecases: `export const a = 1;`,
  other: `import "styles"; export const other = 1;`,
  styles: ``,
  zod: `export * from "zod_core";`,
  zod_core: `export const parse = 1; export const unused = 2;`,
  screen: `import { Config, OrderAdapter } from "index"; import React from "react.cjs";`,
  "react.cjs": `module.exports = {};`,
  cycle_a: `import { b } from "cycle_b"; export const a = b;`,
  cycle_b: `import { a } from "cycle_a"; export const b = 1;`,
};

describe("the modules a start-up group keeps", () => {
  it.each([
    [
      "a name through an index and a star",
      ["screen"],
      ["adapters", "chains", "config", "react.cjs", "screen", "usecases", "zod_core"],
    ],
    ["a side-effect import and a renamed re-export", ["other"], ["other", "styles"]],
    ["modules that import each other", ["cycle_a"], ["cycle_a", "cycle_b"]],
    [
      "a whole index",
      ["index"],
      ["adapters", "chains", "config", "index", "other", "styles", "usecases", "zod_core"],
    ],
  ])(
    "keeps, for %s, the modules whose own code is used, not those that only pass names on",
    async (_case, roots, kept) => {
      expect([...(await keptModules(roots, build(sources)))].sort()).toEqual(kept);
    },
  );

  it("reads the names a module defines, its own exports and where each re-export comes from", () => {
    const links = linksOfProgram(
      parseAst(
        `import def, { x as y } from "a"; import * as ns from "b"; export const [p, { q }] = [1, {}];
         export default 1; export { y as z }; export * as all from "c"; export { w as v } from "d"; import "e";
         import * as zm from "f"; zm.object({ id: zm.int(), name: zm.string() }); zm.int;
         import * as passed from "g"; export const k = passed.value ?? passed;`,
      ).body as never,
      (source) => (source === "outside" ? null : source),
    );
    expect({
      imports: links.imports,
      reexports: Object.fromEntries(links.reexports),
      own: links.own === "all" ? "all" : [...links.own].sort(),
    }).toEqual({
      imports: [
        { from: "a", names: ["default", "x"] },
        { from: "b", names: "all" },
        { from: "e", names: "all" },
        // only the members read of a namespace, unless it is also used as a value
        { from: "f", names: ["object", "int", "string"] },
        { from: "g", names: "all" },
      ],
      reexports: { all: { from: "c", name: "all" }, v: { from: "d", name: "w" } },
      own: ["default", "k", "p", "q", "z"],
    });
  });
});

describe("the chunk of a kept module", () => {
  const stages = [
    ["splash", "webStorage"],
    ["services", "appServices"],
  ];
  it.each([
    ["the first stage that holds it", ["main", "webStorage", "services"], "start-splash"],
    ["a later stage", ["appServices", "welcome"], "start-services"],
    ["the screens that share it", ["welcome", "main"], "start-main-welcome"],
    ["no group", [], null],
  ])("is %s", (_case, holders, chunk) => {
    expect(startUpChunkName(new Set(holders), stages)).toBe(chunk);
  });
});
