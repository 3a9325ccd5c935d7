import * as z from "zod";

/** An optional key: absent or null reads as null. */
export const opt = <T extends z.ZodType>(schema: T) =>
  schema.nullish().transform((value): z.output<T> | null => value ?? null);

export const int = () => z.number().int();
export const real = () => z.number();
export const text = () => z.string();
export const bool = () => z.boolean();
