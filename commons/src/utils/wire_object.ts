import * as z from "zod";
import { type Camelized, camelizer } from "./record";

/**
 * A wire object whose output carries the same fields under camelCase names: the keys are listed once,
 * in the shape. A field that needs more than a rename is given its own transform in the shape.
 */
export function wireObject<S extends z.ZodRawShape>(shape: S) {
  const toFields = camelizer(Object.keys(shape));
  return z
    .object(shape)
    .transform(
      (json) => toFields(json as Readonly<Record<string, unknown>>) as Camelized<z.output<z.ZodObject<S>>>,
    );
}

/** The camelCase fields a wire object reads into. */
export type WireFields<S extends z.ZodType> = z.output<S>;
