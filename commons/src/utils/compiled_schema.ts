import type * as z from "zod";
import { decodeWith } from "./json_codec";

// A build served under a content security policy that refuses code made from text defines this as
// false: the guards are then closures from the start, with no refused attempt for the page to report.
declare const __TOVRA_CODE_GENERATION__: boolean | undefined;
const codeGeneration = typeof __TOVRA_CODE_GENERATION__ === "boolean" ? __TOVRA_CODE_GENERATION__ : true;

/** Whether a value is accepted, without building any result. */
type Guard = (value: unknown) => boolean;

/** The parts of zod's schema definitions that a guard is built from. */
interface Definition {
  readonly type: string;
  readonly check?: string;
  readonly format?: string;
  readonly checks?: readonly { readonly _zod: { readonly def: CheckDefinition } }[];
  readonly innerType?: z.ZodType;
  readonly element?: z.ZodType;
  readonly options?: readonly z.ZodType[];
  readonly shape?: Readonly<Record<string, z.ZodType>>;
  readonly catchall?: z.ZodType;
  readonly fn?: (value: unknown) => unknown;
}

interface CheckDefinition {
  readonly check: string;
  readonly format?: string;
  readonly value?: unknown;
  readonly inclusive?: boolean;
  readonly fn?: (value: unknown) => unknown;
}

const definitionOf = (schema: z.ZodType): Definition =>
  (schema as unknown as { _zod: { def: Definition } })._zod.def;

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** A synchronous refinement that holds; an asynchronous one is left to zod. */
function holds(fn: (value: unknown) => unknown, value: unknown): boolean {
  const result = fn(value);
  return !(result instanceof Promise) && Boolean(result);
}

function checkGuard(check: CheckDefinition): Guard | null {
  const bound = check.value;
  switch (check.check) {
    case "number_format":
      return check.format === "safeint" ? (value) => Number.isSafeInteger(value) : null;
    case "greater_than":
      if (typeof bound !== "number") return null;
      return check.inclusive ? (value) => (value as number) >= bound : (value) => (value as number) > bound;
    case "less_than":
      if (typeof bound !== "number") return null;
      return check.inclusive ? (value) => (value as number) <= bound : (value) => (value as number) < bound;
    case "custom": {
      const fn = check.fn;
      return fn ? (value) => holds(fn, value) : null;
    }
    default:
      return null;
  }
}

function all(guards: readonly Guard[]): Guard {
  return (value) => {
    for (const guard of guards) if (!guard(value)) return false;
    return true;
  };
}

/** The guard of the schema's own type, before its checks; null for anything not understood here. */
function typeGuard(definition: Definition): Guard | null {
  switch (definition.type) {
    case "string":
      return (value) => typeof value === "string";
    case "number": {
      const finite: Guard = (value) => typeof value === "number" && Number.isFinite(value);
      if (definition.check === undefined) return finite;
      const format = checkGuard({ check: definition.check, format: definition.format });
      return format && all([finite, format]);
    }
    case "boolean":
      return (value) => typeof value === "boolean";
    case "null":
      return (value) => value === null;
    case "unknown":
    case "any":
      return () => true;
    case "custom": {
      const fn = definition.fn;
      return fn ? (value) => holds(fn, value) : null;
    }
    case "optional": {
      const inner = definition.innerType && guardOf(definition.innerType);
      // a defaulted inner schema fills absent values in: not a plain check
      if (!inner || definitionOf(definition.innerType as z.ZodType).type === "default") return null;
      return (value) => value === undefined || inner(value);
    }
    case "nullable": {
      const inner = definition.innerType && guardOf(definition.innerType);
      return inner ? (value) => value === null || inner(value) : null;
    }
    case "array": {
      const element = definition.element && guardOf(definition.element);
      return element ? (value) => Array.isArray(value) && value.every(element) : null;
    }
    case "union": {
      const options = (definition.options ?? []).map(guardOf);
      if (options.length === 0 || options.some((option) => option === null)) return null;
      const guards = options as Guard[];
      return (value) => guards.some((guard) => guard(value));
    }
    case "object": {
      if (definition.catchall || !definition.shape) return null;
      const entries = Object.entries(definition.shape).map(
        ([key, schema]) => [key, guardOf(schema)] as const,
      );
      if (entries.some(([, guard]) => guard === null)) return null;
      const keys = entries.map(([key]) => key);
      const guards = entries.map(([, guard]) => guard as Guard);
      return (value) => {
        if (!isObject(value)) return false;
        for (let index = 0; index < keys.length; index += 1) {
          if (!(guards[index] as Guard)(value[keys[index] as string])) return false;
        }
        return true;
      };
    }
    default:
      // transforms, pipes, defaults and the rest change or fill values: only zod itself runs them
      return null;
  }
}

/**
 * A guard that accepts only values the schema accepts, made of closures; null when the schema holds
 * anything that a plain check cannot stand for.
 */
export function guardOf(schema: z.ZodType): Guard | null {
  const definition = definitionOf(schema);
  const base = typeGuard(definition);
  if (!base) return null;
  const checks = (definition.checks ?? []).map((check) => checkGuard(check._zod.def));
  if (checks.some((check) => check === null)) return null;
  return checks.length === 0 ? base : all([base, ...(checks as Guard[])]);
}

// #region generated guards
/**
 * The same guard written as one function, so that every key is read by name: the engine then reads
 * all records of one shape through the same inline caches, which closures over dynamic keys defeat.
 */
class GuardWriter {
  private readonly functions: string[] = [];
  /** refinements and custom checks, called from the generated code */
  readonly calls: ((value: unknown) => unknown)[] = [];
  private names = 0;

  private name(prefix: string): string {
    this.names += 1;
    return `${prefix}${this.names}`;
  }

  private call(fn: (value: unknown) => unknown, variable: string): string {
    this.calls.push(fn);
    return `h(f[${this.calls.length - 1}], ${variable})`;
  }

  private check(check: CheckDefinition, variable: string): string | null {
    const bound = check.value;
    switch (check.check) {
      case "number_format":
        return check.format === "safeint" ? `Number.isSafeInteger(${variable})` : null;
      case "greater_than":
        return typeof bound === "number" ? `${variable} ${check.inclusive ? ">=" : ">"} ${bound}` : null;
      case "less_than":
        return typeof bound === "number" ? `${variable} ${check.inclusive ? "<=" : "<"} ${bound}` : null;
      case "custom":
        return check.fn ? this.call(check.fn, variable) : null;
      default:
        return null;
    }
  }

  /** A boolean expression over `variable`, a plain name; null when not understood. */
  expression(schema: z.ZodType, variable: string): string | null {
    const definition = definitionOf(schema);
    const base = this.typeExpression(definition, variable);
    if (base === null) return null;
    const parts = [base];
    for (const check of definition.checks ?? []) {
      const part = this.check(check._zod.def, variable);
      if (part === null) return null;
      parts.push(part);
    }
    return parts.length === 1 ? base : `(${parts.join(" && ")})`;
  }

  private typeExpression(definition: Definition, v: string): string | null {
    switch (definition.type) {
      case "string":
        return `typeof ${v} === "string"`;
      case "number": {
        const finite = `(typeof ${v} === "number" && Number.isFinite(${v}))`;
        if (definition.check === undefined) return finite;
        const format = this.check({ check: definition.check, format: definition.format }, v);
        return format && `(${finite} && ${format})`;
      }
      case "boolean":
        return `typeof ${v} === "boolean"`;
      case "null":
        return `${v} === null`;
      case "unknown":
      case "any":
        return "true";
      case "custom":
        return definition.fn ? this.call(definition.fn, v) : null;
      case "optional": {
        const innerType = definition.innerType;
        if (!innerType || definitionOf(innerType).type === "default") return null;
        const inner = this.expression(innerType, v);
        return inner && `(${v} === undefined || ${inner})`;
      }
      case "nullable": {
        const inner = definition.innerType && this.expression(definition.innerType, v);
        return inner ? `(${v} === null || ${inner})` : null;
      }
      case "union": {
        const options = (definition.options ?? []).map((option) => this.expression(option, v));
        if (options.length === 0 || options.some((option) => option === null)) return null;
        return `(${options.join(" || ")})`;
      }
      case "array": {
        const element = definition.element && this.arrayFunction(definition.element);
        return element ? `${element}(${v})` : null;
      }
      case "object": {
        if (definition.catchall || !definition.shape) return null;
        const object = this.objectFunction(definition.shape);
        return object ? `${object}(${v})` : null;
      }
      default:
        return null;
    }
  }

  private arrayFunction(element: z.ZodType): string | null {
    const name = this.name("a");
    const check = this.expression(element, "e");
    if (check === null) return null;
    this.functions.push(
      `function ${name}(v) {
        if (!Array.isArray(v)) return false;
        for (let i = 0; i < v.length; i++) { const e = v[i]; if (!(${check})) return false; }
        return true;
      }`,
    );
    return name;
  }

  private objectFunction(shape: Readonly<Record<string, z.ZodType>>): string | null {
    const name = this.name("o");
    const lines = ['if (typeof v !== "object" || v === null || Array.isArray(v)) return false;'];
    let index = 0;
    for (const [key, schema] of Object.entries(shape)) {
      const variable = `k${index}`;
      index += 1;
      const check = this.expression(schema, variable);
      if (check === null) return null;
      lines.push(`const ${variable} = v[${JSON.stringify(key)}]; if (!(${check})) return false;`);
    }
    lines.push("return true;");
    this.functions.push(`function ${name}(v) {\n${lines.join("\n")}\n}`);
    return name;
  }

  /** The guard, or null when the schema is not understood or code cannot be made here. */
  compile(schema: z.ZodType): Guard | null {
    if (!codeGeneration) return null;
    const top = this.expression(schema, "value");
    if (top === null) return null;
    const body = `${this.functions.join("\n")}\nreturn (value) => ${top};`;
    try {
      return new Function("f", "h", body)(this.calls, holds) as Guard;
    } catch {
      // code generation is not allowed here (a content security policy): closures serve instead
      return null;
    }
  }
}
// #endregion

/** The fastest guard this platform allows; null when only zod itself can decide. */
function compiledGuard(schema: z.ZodType): Guard | null {
  return new GuardWriter().compile(schema) ?? guardOf(schema);
}

/** Whether a decoder of the schema checks values itself; when not, every value goes through zod. */
export function compilesFully(schema: z.ZodType): boolean {
  return compiledGuard(schema) !== null;
}

/**
 * A decoder for a schema without transforms, built once. A value that passes the schema's compiled
 * guard is already its own decoded form, so it is returned as it is, with no copy; anything else
 * goes through zod, which names the first fault in a FormatException. Schemas that a guard cannot
 * stand for always go through zod.
 */
export function compiledDecoder<S extends z.ZodType>(
  schema: S,
  what: string,
): (value: unknown) => z.output<S> {
  const guard = compiledGuard(schema);
  if (!guard) return (value) => decodeWith(schema, value, what);
  return (value) => (guard(value) ? (value as z.output<S>) : decodeWith(schema, value, what));
}
