import type * as z from "zod";
import { FormatException } from "./format_exception";

/** JSON.parse that fails with a FormatException naming what was being read. */
export function decodeJsonText(text: string, what: string): unknown {
  try {
    return JSON.parse(text);
  } catch (error) {
    throw new FormatException(`${what}: body is not JSON (${(error as Error).message})`);
  }
}

/** Validates a decoded value against a record's schema; any mismatch fails the whole answer. */
export function decodeWith<S extends z.ZodType>(schema: S, value: unknown, what: string): z.output<S> {
  const result = schema.safeParse(value);
  if (result.success) return result.data;
  const issue = result.error.issues[0];
  const where = issue && issue.path.length > 0 ? issue.path.join(".") : "(root)";
  throw new FormatException(`${what}: ${where}: ${issue?.message ?? "invalid"}`);
}
