/**
 * The base of a read-only record class whose fields are declared once, as the interface `F`: the
 * constructor takes them by name and copies them. Subclasses add methods and getters only; a field
 * redeclared in a subclass would be reset to undefined after this constructor ran.
 */
export function record<F extends object>(): new (fields: F) => Readonly<F> {
  return class {
    constructor(fields: F) {
      Object.assign(this, fields);
    }
  } as new (
    fields: F,
  ) => Readonly<F>;
}

/** "partner_id" as "partnerId", "address_1" as "address1". */
export type CamelCase<S extends string> = S extends `${infer Head}_${infer Tail}`
  ? `${Head}${Capitalize<CamelCase<Tail>>}`
  : S;

/** `T` with its snake_case keys in camelCase, read only. */
export type Camelized<T> = { readonly [K in keyof T as K extends string ? CamelCase<K> : K]: T[K] };

/** The camelCase form of a snake_case wire key. */
export function camelKey(key: string): string {
  return key.replace(/_([a-z0-9])/g, (_match, next: string) => next.toUpperCase());
}

/**
 * A converter from a wire object with the given snake_case keys to its camelCase fields. The key
 * table is built once, so converting a page of records costs one loop per record.
 */
export function camelizer<K extends string>(
  keys: readonly K[],
): <T extends Readonly<Record<K, unknown>>>(json: T) => Camelized<T> {
  const pairs = keys.map((key) => [key, camelKey(key)] as const);
  return <T extends Readonly<Record<K, unknown>>>(json: T) => {
    const fields: Record<string, unknown> = {};
    for (const [wire, field] of pairs) fields[field] = json[wire];
    return fields as Camelized<T>;
  };
}

/**
 * The base of a record class that adds the fields `F` to the record class `base`. Sound only when
 * `base`'s constructor keeps every field it is given, as `record`'s does.
 */
export function extendRecord<F extends object>() {
  return <B extends abstract new (fields: never) => object>(base: B) =>
    base as unknown as Omit<B, "prototype"> & (new (fields: F) => InstanceType<B> & Readonly<F>);
}

/** As `record`, with the fields named `W` left writable. */
export function recordWritable<F extends object, W extends keyof F>(): new (
  fields: F,
) => Readonly<Omit<F, W>> & { -readonly [K in W]: F[K] } {
  return record<F>();
}

/** `F` once the keys of `D` are filled in: never left out, and null only where the default is null. */
export type Defaulted<F, D> = Readonly<
  Omit<F, keyof D> & { readonly [K in keyof D & keyof F]-?: NonNullable<F[K]> | D[K] }
>;

/** A constructor that may be called without fields when every field may be left out. */
type FieldsArgs<F> = object extends F ? [fields?: F] : [fields: F];

/**
 * As `record`, for fields that may be given as null or left out: each key of `defaults` reads as
 * `fields.key ?? defaults.key`. Keys left out are filled in after the given ones.
 */
export function recordWithDefaults<F extends object>() {
  return <D extends { readonly [K in keyof F]?: F[K] }>(
    defaults: D,
  ): (new (
    ...fields: FieldsArgs<F>
  ) => Defaulted<F, D>) => {
    const entries = Object.entries(defaults);
    return class {
      constructor(fields?: F) {
        Object.assign(this, fields);
        const self = this as Record<string, unknown>;
        for (const [key, value] of entries) self[key] ??= value;
      }
    } as unknown as new (
      ...fields: FieldsArgs<F>
    ) => Defaulted<F, D>;
  };
}
