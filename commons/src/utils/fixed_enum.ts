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

// Display text to member, per member list and display routine: a page of orders looks up each status
// text once per order, and scanning a long member list every time showed in decoding.
const indexes = new WeakMap<
  readonly string[],
  WeakMap<(member: never) => string, ReadonlyMap<string, string>>
>();

function indexOf<M extends string>(
  values: readonly M[],
  display: (member: M) => string,
): ReadonlyMap<string, M> {
  let byDisplay = indexes.get(values);
  if (byDisplay === undefined) {
    byDisplay = new WeakMap();
    indexes.set(values, byDisplay);
  }
  let index = byDisplay.get(display) as ReadonlyMap<string, M> | undefined;
  if (index === undefined) {
    const built = new Map<string, M>();
    // The first member wins where two share a text.
    for (const member of values) {
      const text = display(member);
      if (!built.has(text)) built.set(text, member);
    }
    index = built;
    byDisplay.set(display, index);
  }
  return index;
}

/**
 * The first member, in declaration order, whose display text equals `text`; null when none does. `display`
 * must be a fixed table (the same text for a member every time): its texts are indexed on first use.
 */
export function firstMatching<M extends string>(
  values: readonly M[],
  display: (member: M) => string,
  text: string | null | undefined,
): M | null {
  if (text == null) return null;
  return indexOf(values, display).get(text) ?? null;
}

/**
 * `firstMatching` over one member list and display routine, with its index found once, on first use: for
 * a decoder that matches a text of every record against the same table.
 */
export function matcherOf<M extends string>(
  values: readonly M[],
  display: (member: M) => string,
): (text: string | null | undefined) => M | null {
  let index: ReadonlyMap<string, M> | null = null;
  return (text) => {
    if (text == null) return null;
    index ??= indexOf(values, display);
    return index.get(text) ?? null;
  };
}
