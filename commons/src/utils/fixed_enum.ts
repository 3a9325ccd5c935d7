/**
 * A closed enumeration whose members are their own names. A member's text form is the enumeration's
 * name, a full stop and the member's name ("TIMESLOT.DaySlot"); the app stores chosen values that way.
 */
export type FixedEnum<M extends string> = {
  readonly [K in M]: K;
} & {
  readonly enumName: string;
  readonly values: readonly M[];
  toText(member: M): string;
  /** The member whose text form is `text`, or null. */
  fromText(text: string | null | undefined): M | null;
  has(value: unknown): value is M;
};

export type EnumMember<E> = E extends FixedEnum<infer M> ? M : never;

export function fixedEnum<const M extends string>(enumName: string, values: readonly M[]): FixedEnum<M> {
  const members = Object.fromEntries(values.map((value) => [value, value])) as { readonly [K in M]: K };
  const known = new Set<string>(values);
  const has = (value: unknown): value is M => typeof value === "string" && known.has(value);
  const methods = {
    enumName,
    values,
    toText: (member: M) => `${enumName}.${member}`,
    fromText: (text: string | null | undefined) => {
      if (text == null || !text.startsWith(`${enumName}.`)) return null;
      const name = text.slice(enumName.length + 1);
      return has(name) ? name : null;
    },
    has,
  };
  return Object.freeze(Object.assign(members, methods)) as FixedEnum<M>;
}

/** The first member, in declaration order, whose display text equals `text`; null when none does. */
export function firstMatching<M extends string>(
  values: readonly M[],
  display: (member: M) => string,
  text: string | null | undefined,
): M | null {
  if (text == null) return null;
  return values.find((member) => display(member) === text) ?? null;
}
