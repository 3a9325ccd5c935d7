import * as core from "zod/v4/core";
import { decodeWith } from "./json_codec";

// The guards are built without code made from text: the page's policy refuses it, and even a refused
// attempt is reported as a violation. They read schemas through the classes of zod's core and the
// definitions (`_zod.def`) that zod documents for tools built on it, which its classic and its mini
// build share; a release of zod that moves anything else leaves them sound: what they cannot read is
// left to zod itself.

/** Whether a value is accepted, without building any result: a value accepted is its own decoded form. */
export type Guard<T = unknown> = (value: unknown) => value is T;

export type Refinement = (value: unknown) => unknown;

/** A synchronous refinement that holds; an asynchronous one is left to zod. */
function holds(fn: Refinement, value: unknown): boolean {
  const result = fn(value);
  return result === true || (!(result instanceof Promise) && Boolean(result));
}

// A guard is a tree of nodes, all of one class, that a few functions read:
// their call sites then see one shape of node, and a record's plain values are tested in one loop.

// What a node accepts, before its checks.
export const STRING = 0;
export const NUMBER = 1;
export const SAFE_INTEGER = 2;
export const BOOLEAN = 3;
export const NULL = 4;
export const ANYTHING = 5;
export const CUSTOM = 6;
export const ARRAY = 7;
export const UNION = 8;
export const OBJECT = 9;
/** its inner node, then checks of its own */
export const INNER = 10;
type NodeKind =
  | typeof STRING
  | typeof NUMBER
  | typeof SAFE_INTEGER
  | typeof BOOLEAN
  | typeof NULL
  | typeof ANYTHING
  | typeof CUSTOM
  | typeof ARRAY
  | typeof UNION
  | typeof OBJECT
  | typeof INNER;

// The checks after a node's type, in their order.
/** within two bounds, each open or closed */
export const RANGE = 0;
/** strictly between two bounds; on either bound, the schema itself is asked */
export const BETWEEN = 1;
export const REFINED = 2;
type CheckKind = typeof RANGE | typeof BETWEEN | typeof REFINED;

export interface Check {
  readonly kind: CheckKind;
  readonly low: number;
  readonly high: number;
  /** whether a RANGE takes its bounds themselves */
  readonly lowIn: boolean;
  readonly highIn: boolean;
  /** the refinement; for BETWEEN, whether the schema accepts a value on a bound; unused by a RANGE */
  readonly fn: Refinement;
}

export class GuardNode {
  constructor(
    readonly kind: NodeKind,
    /** undefined, or null, accepted before the type and checks are asked */
    readonly undefinedOk: boolean,
    readonly nullOk: boolean,
    readonly checks: readonly Check[] | null,
    readonly fn: Refinement | null = null,
    /** an array's element, or the inner node */
    readonly child: GuardNode | null = null,
    readonly options: readonly GuardNode[] | null = null,
    readonly fields: Fields | null = null,
  ) {}

  admitting(undefinedOk: boolean, nullOk: boolean): GuardNode {
    return new GuardNode(
      this.kind,
      this.undefinedOk || undefinedOk,
      this.nullOk || nullOk,
      this.checks,
      this.fn,
      this.child,
      this.options,
      this.fields,
    );
  }

  /** The node with checks after it; one that admits undefined or null, or has checks, is wrapped. */
  withChecks(checks: readonly Check[]): GuardNode {
    if (checks.length === 0) return this;
    if (this.undefinedOk || this.nullOk || this.checks !== null) {
      return new GuardNode(INNER, false, false, checks, null, this);
    }
    return new GuardNode(this.kind, false, false, checks, this.fn, this.child, this.options, this.fields);
  }
}

// How the loop over a record's keys checks a field, by the position of its key: each value falls in one
// or two of a few classes, and each field names the classes it accepts at once and those it leaves to its
// node after the loop. The loop so tests every field with one lookup and one mask, calls nothing and
// takes no branch that depends on the field, and its classes only ever accept what the node accepts.
const TEXT = 1;
const NULL_VALUE = 2;
const UNDEFINED_VALUE = 4;
const TRUTH_VALUE = 8;
/** a safe integer, which is FINITE too */
const INTEGER = 16;
const FINITE = 32;
/** NaN and the infinities */
const OTHER_NUMBER = 64;
/** objects, arrays and anything else */
const OTHER = 128;
const EVERY_CLASS = 255;
/** over the two masks: the field is one the schema names */
const NAMED = 1 << 16;

function classOf(value: unknown): number {
  if (typeof value === "string") return TEXT;
  if (typeof value === "number") {
    if (Number.isSafeInteger(value)) return INTEGER | FINITE;
    return Number.isFinite(value) ? FINITE : OTHER_NUMBER;
  }
  if (value === null) return NULL_VALUE;
  if (value === undefined) return UNDEFINED_VALUE;
  return typeof value === "boolean" ? TRUTH_VALUE : OTHER;
}

/** The class of values a scalar node's kind takes, by kind (STRING to NULL). */
const SCALAR_CLASSES: readonly number[] = [TEXT, FINITE, INTEGER, TRUTH_VALUE, NULL_VALUE];

const nullishOf = (node: GuardNode) =>
  (node.undefinedOk ? UNDEFINED_VALUE : 0) | (node.nullOk ? NULL_VALUE : 0);

/** The classes of values the node surely accepts: none of its values outside them is refused. */
function acceptedAtOnce(node: GuardNode): number {
  const nullish = nullishOf(node);
  if (node.checks !== null) return nullish;
  switch (node.kind) {
    case ANYTHING:
      return EVERY_CLASS;
    case UNION:
      return (node.options as readonly GuardNode[]).reduce(
        (classes, option) => classes | acceptedAtOnce(option),
        nullish,
      );
    default:
      return nullish | (SCALAR_CLASSES[node.kind] ?? 0);
  }
}

/** The classes of every value the node may accept: any value outside them is refused. */
function acceptedAtMost(node: GuardNode): number {
  const nullish = nullishOf(node);
  const scalar = SCALAR_CLASSES[node.kind];
  if (scalar !== undefined) return nullish | scalar;
  switch (node.kind) {
    case ARRAY:
    case OBJECT:
      return nullish | OTHER;
    case UNION:
      return (node.options as readonly GuardNode[]).reduce(
        (classes, option) => classes | acceptedAtMost(option),
        nullish,
      );
    case INNER:
      return nullish | acceptedAtMost(node.child as GuardNode);
    default:
      return EVERY_CLASS;
  }
}

/** A field's code: the classes accepted at once, those left to the node above them, and NAMED. */
function codeOf(node: GuardNode): number {
  const atOnce = acceptedAtOnce(node);
  return atOnce | ((acceptedAtMost(node) & ~atOnce) << 8) | NAMED;
}

/** The keys of an object node, and how its records last listed them. */
export class Fields {
  readonly slotOf: ReadonlyMap<string, number>;
  readonly codes: Uint32Array;
  /**
   * per position of a record's keys as `for…in` lists them: the key met there last, its code and its
   * node; the records of one answer list their keys in one order
   */
  readonly seenKeys: (string | null)[];
  readonly seenCodes: Uint32Array;
  readonly seenNodes: (GuardNode | null)[];
  /** the fields left for after the loop */
  readonly laterNodes: GuardNode[];
  readonly laterValues: unknown[];
  /** set while a record is checked: a check of these fields from within it reads its keys by name */
  busy = false;

  constructor(
    readonly keys: readonly string[],
    readonly nodes: readonly GuardNode[],
  ) {
    this.slotOf = new Map(keys.map((key, slot) => [key, slot]));
    this.codes = Uint32Array.from(nodes, codeOf);
    const positions = keys.length * 2 + 8;
    // null, which no key is, until a record is met there
    this.seenKeys = new Array<string | null>(positions).fill(null);
    this.seenCodes = new Uint32Array(positions);
    this.seenNodes = new Array<GuardNode | null>(positions).fill(null);
    this.laterNodes = [...nodes];
    this.laterValues = new Array<unknown>(nodes.length).fill(null);
  }

  /** Remembers the keys of a record as `for…in` lists them, as far as there is room. */
  learn(record: Record<string, unknown>): void {
    let position = 0;
    for (const key in record) {
      if (position === this.seenKeys.length) return;
      const slot = this.slotOf.get(key);
      this.seenNodes[position] = slot === undefined ? null : (this.nodes[slot] as GuardNode);
      this.seenCodes[position] = slot === undefined ? EVERY_CLASS : (this.codes[slot] as number);
      this.seenKeys[position] = key;
      position += 1;
    }
  }
}

function accepts(node: GuardNode, value: unknown): boolean {
  if (value === undefined) {
    if (node.undefinedOk) return true;
  } else if (value === null && node.nullOk) {
    return true;
  }
  switch (node.kind) {
    case STRING:
      if (typeof value !== "string") return false;
      break;
    case NUMBER:
      if (typeof value !== "number" || !Number.isFinite(value)) return false;
      break;
    case SAFE_INTEGER:
      if (!Number.isSafeInteger(value)) return false;
      break;
    case BOOLEAN:
      if (typeof value !== "boolean") return false;
      break;
    case NULL:
      if (value !== null) return false;
      break;
    case ANYTHING:
      break;
    case CUSTOM:
      if (!holds(node.fn as Refinement, value)) return false;
      break;
    case ARRAY:
      if (!acceptsArray(node.child as GuardNode, value)) return false;
      break;
    case UNION:
      if (!acceptsSome(node.options as readonly GuardNode[], value)) return false;
      break;
    case OBJECT:
      if (!acceptsObject(node.fields as Fields, value)) return false;
      break;
    case INNER:
      if (!accepts(node.child as GuardNode, value)) return false;
      break;
  }
  return node.checks === null || passes(node.checks, value);
}

function passes(checks: readonly Check[], value: unknown): boolean {
  for (let index = 0; index < checks.length; index += 1) {
    const check = checks[index] as Check;
    // bound checks sit only on number nodes, whose type is asked first
    const number = value as number;
    switch (check.kind) {
      case RANGE:
        if (!(number > check.low || (check.lowIn && number === check.low))) return false;
        if (!(number < check.high || (check.highIn && number === check.high))) return false;
        break;
      case BETWEEN:
        if (number > check.low && number < check.high) break;
        if ((number !== check.low && number !== check.high) || !holds(check.fn, value)) {
          return false;
        }
        break;
      case REFINED:
        if (!holds(check.fn, value)) return false;
        break;
    }
  }
  return true;
}

function acceptsArray(element: GuardNode, value: unknown): boolean {
  if (!Array.isArray(value)) return false;
  // by index, not `every`: a hole reads as undefined, as zod reads it
  if (element.kind === OBJECT && element.checks === null && !element.undefinedOk && !element.nullOk) {
    const fields = element.fields as Fields;
    for (let index = 0; index < value.length; index += 1) {
      if (!acceptsObject(fields, value[index])) return false;
    }
    return true;
  }
  for (let index = 0; index < value.length; index += 1) {
    if (!accepts(element, value[index])) return false;
  }
  return true;
}

function acceptsSome(options: readonly GuardNode[], value: unknown): boolean {
  for (let index = 0; index < options.length; index += 1) {
    if (accepts(options[index] as GuardNode, value)) return true;
  }
  return false;
}

/** Objects of this many keys or fewer are read by name: a `for…in` costs more to start than such reads. */
const BY_NAME = 3;

function acceptsObject(fields: Fields, value: unknown): boolean {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return false;
  const record = value as Record<string, unknown>;
  if (fields.busy || fields.nodes.length <= BY_NAME) return acceptsByName(fields, record);
  fields.busy = true;
  try {
    return acceptsInOrder(fields, record);
  } finally {
    fields.busy = false;
  }
}

/**
 * Reads the record's keys with `for…in`, which the engine serves from the shape's own list of keys and
 * their places, rather than key by key by name, which is a slow generic lookup each. A record whose keys
 * come in another order than the last one's is read by name once, and its order learnt.
 */
function acceptsInOrder(fields: Fields, record: Record<string, unknown>): boolean {
  const { seenKeys, seenCodes, seenNodes, laterNodes, laterValues } = fields;
  let position = 0;
  let named = 0;
  let later = 0;
  let known = true;
  for (const key in record) {
    if (seenKeys[position] !== key) {
      known = false;
      break;
    }
    const code = seenCodes[position] as number;
    const field = record[key];
    const classes = classOf(field);
    named += code >>> 16;
    if ((code & classes) === 0) {
      if (((code >>> 8) & classes) === 0) return false;
      laterNodes[later] = seenNodes[position] as GuardNode;
      laterValues[later] = field;
      later += 1;
    }
    position += 1;
  }
  if (!known) {
    fields.learn(record);
    return acceptsByName(fields, record);
  }
  // a key absent, or not listed: every key by name, as zod reads them
  if (named !== fields.nodes.length) return acceptsByName(fields, record);
  let accepted = true;
  for (let index = 0; index < later; index += 1) {
    if (accepted && !accepts(laterNodes[index] as GuardNode, laterValues[index])) accepted = false;
    // the answer is not kept alive by its guard
    laterValues[index] = null;
  }
  return accepted;
}

function acceptsByName(fields: Fields, record: Record<string, unknown>): boolean {
  const { keys, nodes } = fields;
  for (let slot = 0; slot < nodes.length; slot += 1) {
    if (!accepts(nodes[slot] as GuardNode, record[keys[slot] as string])) return false;
  }
  return true;
}

/** The refinements among a schema's checks; null when it has any other kind of check. */
function refinementsOf(checks: readonly core.$ZodCheck<never>[]): Check[] | null {
  const refinements: Check[] = [];
  for (const check of checks) {
    // `refine` adds a custom schema as a check; anything else may change values, or is not read here
    if (!(check instanceof core.$ZodCustom)) return null;
    refinements.push({ kind: REFINED, low: 0, high: 0, lowIn: false, highIn: false, fn: check._zod.def.fn });
  }
  return refinements;
}

const boundOrFormat = (check: core.$ZodCheck<never>) =>
  check instanceof core.$ZodCheckGreaterThan ||
  check instanceof core.$ZodCheckLessThan ||
  check instanceof core.$ZodCheckNumberFormat;

/** A number schema's format and the tightest bounds its checks and format name, open or closed alike. */
function boundsOf(schema: core.$ZodNumber, bounds: readonly core.$ZodCheck<never>[]) {
  let format: core.$ZodNumberFormats | null = null;
  let low = Number.NEGATIVE_INFINITY;
  let high = Number.POSITIVE_INFINITY;
  // a format schema is its own first check
  for (const check of schema instanceof core.$ZodCheckNumberFormat ? [schema, ...bounds] : bounds) {
    if (check instanceof core.$ZodCheckNumberFormat) {
      format = check._zod.def.format;
      const range = core.util.NUMBER_FORMAT_RANGES[format];
      low = Math.max(low, range[0]);
      high = Math.min(high, range[1]);
    } else if (check instanceof core.$ZodCheckGreaterThan) {
      low = Math.max(low, Number(check._zod.def.value));
    } else if (check instanceof core.$ZodCheckLessThan) {
      high = Math.min(high, Number(check._zod.def.value));
    }
  }
  return { format, low, high };
}

/**
 * A number schema's node: finite, a safe integer when its format is one of integers, strictly within its
 * bounds, with its refinements. A value on a bound is asked of the schema itself.
 */
function numberNode(schema: core.$ZodNumber): GuardNode | null {
  const checks = schema._zod.def.checks ?? [];
  const bounds = checks.filter(boundOrFormat);
  const refinements = refinementsOf(checks.filter((check) => !boundOrFormat(check)));
  if (!refinements) return null;
  const ranges = bounds.filter((check) => !(check instanceof core.$ZodCheckNumberFormat)).length;
  // a format schema is its own first check; with two formats, which one holds is left to zod
  if (bounds.length - ranges + (schema instanceof core.$ZodCheckNumberFormat ? 1 : 0) > 1) return null;
  const { format, low, high } = boundsOf(schema, bounds);
  const integer = format?.includes("int") === true;
  // a safe integer without bounds of its own is all that its format asks
  const bounded = ranges > 0 || (format !== null && format !== "safeint");
  const node = new GuardNode(integer ? SAFE_INTEGER : NUMBER, false, false, null);
  if (!bounded) return node.withChecks(refinements);
  const accepted = (value: unknown) => core.safeParse(schema, value).success;
  // without refinements, what the schema says of a bound is what its bounds say: asked once, here
  const range: Check =
    refinements.length === 0
      ? { kind: RANGE, low, high, lowIn: accepted(low), highIn: accepted(high), fn: accepted }
      : { kind: BETWEEN, low, high, lowIn: false, highIn: false, fn: accepted };
  return node.withChecks([range, ...refinements]);
}

/** The node of the schema's own type, before any refinements; null for anything not understood here. */
function typeNode(schema: core.$ZodType): GuardNode | null {
  if (schema instanceof core.$ZodString) return new GuardNode(STRING, false, false, null);
  if (schema instanceof core.$ZodBoolean) return new GuardNode(BOOLEAN, false, false, null);
  if (schema instanceof core.$ZodNull) return new GuardNode(NULL, false, false, null);
  if (schema instanceof core.$ZodUnknown || schema instanceof core.$ZodAny) {
    return new GuardNode(ANYTHING, false, false, null);
  }
  if (schema instanceof core.$ZodCustom) {
    return new GuardNode(CUSTOM, false, false, null, schema._zod.def.fn);
  }
  if (schema instanceof core.$ZodOptional) {
    const inner = schema._zod.def.innerType;
    // a defaulted inner schema fills absent values in: not a plain check
    if (inner instanceof core.$ZodDefault) return null;
    return nodeOf(inner)?.admitting(true, false) ?? null;
  }
  if (schema instanceof core.$ZodNullable) {
    return nodeOf(schema._zod.def.innerType)?.admitting(false, true) ?? null;
  }
  if (schema instanceof core.$ZodArray) {
    const element = nodeOf(schema._zod.def.element);
    return element && new GuardNode(ARRAY, false, false, null, null, element);
  }
  // an exclusive union refuses a value that two options accept
  if (schema instanceof core.$ZodUnion && schema._zod.def.inclusive !== false) {
    const options: GuardNode[] = [];
    for (const option of schema._zod.def.options) {
      const node = nodeOf(option);
      if (!node) return null;
      options.push(node);
    }
    return options.length === 0 ? null : new GuardNode(UNION, false, false, null, null, null, options);
  }
  if (schema instanceof core.$ZodObject) {
    if (schema._zod.def.catchall) return null;
    const keys: string[] = [];
    const nodes: GuardNode[] = [];
    for (const [key, field] of Object.entries(schema._zod.def.shape)) {
      const node = nodeOf(field);
      if (!node) return null;
      keys.push(key);
      nodes.push(node);
    }
    return new GuardNode(OBJECT, false, false, null, null, null, null, new Fields(keys, nodes));
  }
  // transforms, pipes, defaults and the rest change or fill values: only zod itself runs them
  return null;
}

/** The tree a guard reads; null when the schema holds anything that a plain check cannot stand for. */
export function nodeOf(schema: core.$ZodType): GuardNode | null {
  if (!(schema instanceof core.$ZodType)) return null;
  if (schema instanceof core.$ZodNumber) return numberNode(schema);
  const base = typeNode(schema);
  const refinements = base && refinementsOf(schema._zod.def.checks ?? []);
  return base && refinements && base.withChecks(refinements);
}

/**
 * The functions a guard calls (custom schemas, refinements, a bound asked of its schema), each once, in the
 * order a walk of the tree meets them: a guard written as source takes them in this order.
 */
export function functionsOf(node: GuardNode): Refinement[] {
  const functions: Refinement[] = [];
  const take = (fn: Refinement) => {
    if (!functions.includes(fn)) functions.push(fn);
  };
  const walk = (at: GuardNode) => {
    if (at.kind === CUSTOM) take(at.fn as Refinement);
    if (at.child) walk(at.child);
    for (const option of at.options ?? []) walk(option);
    for (const field of at.fields?.nodes ?? []) walk(field);
    for (const check of at.checks ?? []) if (check.kind !== RANGE) take(check.fn);
  };
  walk(node);
  return functions;
}

/** What a guard module written ahead of the build exports: how many functions it takes, and its maker. */
export interface WrittenGuard {
  readonly functions: number;
  readonly make: (functions: readonly Refinement[]) => (value: unknown) => boolean;
}

/**
 * The schema's guard as written ahead of the build, given the functions it calls; null when the schema
 * holds anything that a plain check cannot stand for. A module that takes another number of functions
 * was written from another form of the schema: the interpreted guard stands in for it.
 */
export function writtenGuardOf<S extends core.$ZodType>(
  schema: S,
  written: WrittenGuard,
): Guard<core.output<S>> | null {
  const node = nodeOf(schema);
  if (!node) return null;
  const functions = functionsOf(node);
  if (functions.length !== written.functions) {
    return (value): value is core.output<S> => accepts(node, value);
  }
  return written.make(functions) as Guard<core.output<S>>;
}

/**
 * A guard that accepts only values the schema accepts, made without code from text; null when the
 * schema holds anything that a plain check cannot stand for.
 */
export function guardOf<S extends core.$ZodType>(schema: S): Guard<core.output<S>> | null {
  const node = nodeOf(schema);
  return node && ((value): value is core.output<S> => accepts(node, value));
}

/** Whether a decoder of the schema checks values itself; when not, every value goes through zod. */
export function compilesFully(schema: core.$ZodType): boolean {
  return guardOf(schema) !== null;
}

/**
 * A decoder for a schema without transforms, built once. A value that passes the schema's
 * guard is already its own decoded form, so it is returned as it is, with no copy; anything else
 * goes through zod, which names the first fault in a FormatException. Schemas that a guard cannot
 * stand for always go through zod.
 */
export function compiledDecoder<S extends core.$ZodType>(
  schema: S,
  what: string,
): (value: unknown) => core.output<S> {
  const guard = guardOf(schema);
  if (!guard) return (value) => decodeWith(schema, value, what);
  return (value) => (guard(value) ? value : decodeWith(schema, value, what));
}
