// Which modules each start-up group keeps, walked by name through re-exports as the bundler's own
// tree-shaking keeps them, so that the build can put a group's code in few chunks. Walking the plain
// import graph would not do: one import from a package's index would take in the whole package.

/** A module and the names taken from it; `all` for a namespace, a side-effect import or a whole module. */
export interface Taken {
  readonly from: string;
  readonly names: readonly string[] | "all";
}

/** What the walk reads of one module. */
export interface ModuleLinks {
  /** followed once the module's own code is kept */
  readonly imports: readonly Taken[];
  /** `export { name as exported } from`: each exported name and where it comes from (`all` for `* as`) */
  readonly reexports: ReadonlyMap<string, { readonly from: string; readonly name: string | "all" }>;
  /** `export * from` */
  readonly stars: readonly string[];
  /** the names the module itself defines; `all` for a module read whole (CommonJS, unparsed) */
  readonly own: ReadonlySet<string> | "all";
}

export type LinksOf = (id: string) => Promise<ModuleLinks | null>;

/**
 * The modules kept by importing `roots` whole: a module's own code is kept when a name it defines is
 * used (and then all it imports is walked), a name it only re-exports is followed to its source.
 */
export async function keptModules(roots: readonly string[], linksOf: LinksOf): Promise<Set<string>> {
  const kept = new Set<string>();
  const asked = new Map<string, Set<string> | "all">();
  const exportsCache = new Map<string, Promise<ReadonlySet<string> | "all">>();

  const exportsOf = (
    id: string,
    seen: ReadonlySet<string> = new Set(),
  ): Promise<ReadonlySet<string> | "all"> => {
    let cached = exportsCache.get(id);
    if (cached === undefined) {
      cached = (async () => {
        const links = await linksOf(id);
        if (links === null || links.own === "all") return "all";
        const names = new Set([...links.own, ...links.reexports.keys()]);
        for (const star of links.stars) {
          if (seen.has(star)) continue;
          const theirs = await exportsOf(star, new Set([...seen, id]));
          if (theirs === "all") return "all";
          for (const name of theirs) if (name !== "default") names.add(name);
        }
        return names;
      })();
      exportsCache.set(id, cached);
    }
    return cached;
  };

  const queue: Taken[] = roots.map((from) => ({ from, names: "all" }));
  const keep = async (id: string, links: ModuleLinks | null) => {
    if (kept.has(id)) return;
    kept.add(id);
    queue.push(...(links?.imports ?? []));
  };

  while (queue.length > 0) {
    const { from: id, names } = queue.shift() as Taken;
    const before = asked.get(id);
    if (before === "all") continue;
    const fresh = names === "all" ? "all" : names.filter((name) => !before?.has(name));
    if (fresh !== "all" && fresh.length === 0) continue;
    asked.set(id, fresh === "all" ? "all" : new Set([...(before ?? []), ...fresh]));

    const links = await linksOf(id);
    if (links === null || links.own === "all" || fresh === "all") {
      await keep(id, links);
      if (links !== null && (fresh === "all" || links.own === "all")) {
        for (const { from, name } of links.reexports.values()) {
          queue.push({ from, names: name === "all" ? "all" : [name] });
        }
        for (const star of links.stars) queue.push({ from: star, names: "all" });
      }
      continue;
    }
    for (const name of fresh) {
      if (links.own.has(name)) {
        await keep(id, links);
        continue;
      }
      const reexport = links.reexports.get(name);
      if (reexport !== undefined) {
        queue.push({ from: reexport.from, names: reexport.name === "all" ? "all" : [reexport.name] });
        continue;
      }
      for (const star of links.stars) {
        const theirs = await exportsOf(star);
        if (theirs === "all" || theirs.has(name)) queue.push({ from: star, names: [name] });
      }
    }
  }
  return kept;
}

/** The parts of an ESTree program the links are read from. */
interface Node {
  readonly type: string;
  readonly [key: string]: unknown;
}

const nameOf = (node: unknown): string => {
  const { name, value } = node as { name?: unknown; value?: unknown };
  return typeof name === "string" ? name : String(value);
};

/** The names a declaration binds, its patterns taken apart. */
function declared(node: Node | null): string[] {
  if (node === null) return [];
  switch (node.type) {
    case "VariableDeclaration":
      return (node.declarations as { id: Node }[]).flatMap(({ id }) => bound(id));
    case "FunctionDeclaration":
    case "ClassDeclaration":
      return node.id === null ? [] : [nameOf(node.id)];
    default:
      return [];
  }
}

function bound(pattern: Node): string[] {
  switch (pattern.type) {
    case "Identifier":
      return [nameOf(pattern)];
    case "ObjectPattern":
      return (pattern.properties as Node[]).flatMap((property) =>
        bound((property.type === "RestElement" ? property.argument : property.value) as Node),
      );
    case "ArrayPattern":
      return (pattern.elements as (Node | null)[]).flatMap((element) =>
        element === null ? [] : bound(element),
      );
    case "AssignmentPattern":
      return bound(pattern.left as Node);
    case "RestElement":
      return bound(pattern.argument as Node);
    default:
      return [];
  }
}

/** Every node below `node` (itself included), depth first. */
function* nodesOf(node: unknown): Generator<Node> {
  if (Array.isArray(node)) {
    for (const item of node) yield* nodesOf(item);
    return;
  }
  if (typeof node !== "object" || node === null || typeof (node as Node).type !== "string") return;
  yield node as Node;
  for (const [key, value] of Object.entries(node)) {
    if (key !== "type" && typeof value === "object" && value !== null) yield* nodesOf(value);
  }
}

/**
 * The members a program reads of a namespace it imports (`ns.parse`), or `all` when it uses the
 * namespace any other way (passes it on, reads a computed member): as the bundler's tree-shaking keeps
 * only the members read, a group keeps only those, not everything the namespace's module re-exports.
 */
function membersRead(body: readonly Node[], namespace: string): readonly string[] | "all" {
  const members = new Set<string>();
  const viaMembers = new Set<unknown>();
  let references = 0;
  for (const node of nodesOf(body)) {
    if (node.type === "MemberExpression" && !node.computed) {
      const object = node.object as Node;
      if (object.type === "Identifier" && nameOf(object) === namespace) {
        members.add(nameOf(node.property));
        viaMembers.add(object);
      }
    } else if (node.type === "Identifier" && nameOf(node) === namespace) {
      references += 1;
    }
  }
  // the import's own binding is one reference of the name; any reference not under a member read is another use
  // a namespace read for nothing is kept whole, as an import for its side effects is
  return members.size > 0 && references - 1 === viaMembers.size ? [...members] : "all";
}

/**
 * The links of an ES module's program; `resolve` turns an import's text into a module id, or null for
 * one outside the build.
 */
export function linksOfProgram(
  body: readonly Node[],
  resolve: (source: string) => string | null,
): ModuleLinks {
  const imports: Taken[] = [];
  const reexports = new Map<string, { from: string; name: string | "all" }>();
  const stars: string[] = [];
  const own = new Set<string>();
  const source = (node: Node) => resolve(String((node.source as { value: unknown }).value));
  for (const node of body) {
    switch (node.type) {
      case "ImportDeclaration": {
        const from = source(node);
        if (from === null) break;
        const specifiers = node.specifiers as Node[];
        const names: string[] = [];
        let whole = specifiers.length === 0;
        for (const specifier of specifiers) {
          if (specifier.type === "ImportSpecifier") names.push(nameOf(specifier.imported));
          else if (specifier.type === "ImportDefaultSpecifier") names.push("default");
          else {
            const read = membersRead(body, nameOf(specifier.local));
            if (read === "all") whole = true;
            else names.push(...read);
          }
        }
        imports.push({ from, names: whole ? "all" : names });
        break;
      }
      case "ExportNamedDeclaration": {
        const specifiers = node.specifiers as Node[];
        if (node.source === null || node.source === undefined) {
          for (const name of declared(node.declaration as Node | null)) own.add(name);
          for (const specifier of specifiers) own.add(nameOf(specifier.exported));
          break;
        }
        const from = source(node);
        if (from === null) break;
        for (const specifier of specifiers) {
          reexports.set(nameOf(specifier.exported), { from, name: nameOf(specifier.local) });
        }
        break;
      }
      case "ExportAllDeclaration": {
        const from = source(node);
        if (from === null) break;
        if (node.exported === null || node.exported === undefined) stars.push(from);
        else reexports.set(nameOf(node.exported), { from, name: "all" });
        break;
      }
      case "ExportDefaultDeclaration":
        own.add("default");
        break;
      default:
        break;
    }
  }
  return { imports, reexports, stars, own };
}

/**
 * The chunk a module goes to, from the groups that keep it: the first stage that holds one of them
 * (the groups every start loads, in the order it loads them), else the set of screens that keep it.
 */
export function startUpChunkName(
  holders: ReadonlySet<string>,
  stages: readonly (readonly string[])[],
): string | null {
  if (holders.size === 0) return null;
  for (const stage of stages) {
    if (stage.some((group) => holders.has(group))) return `start-${stage[0]}`;
  }
  return `start-${[...holders].sort().join("-")}`;
}
