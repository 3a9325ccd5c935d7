import type { FixedEnum } from "../../../utils/fixed_enum";

/**
 * The member whose text form ("SERVICE_LEVEL.STANDARD") is `text`. The producers of a model only
 * store texts of members, so any other text is a programming fault, not an expected failure.
 */
export function memberOfText<M extends string>(values: FixedEnum<M>, text: string | null, field: string): M {
  const member = values.fromText(text);
  if (member === null) {
    throw new RangeError(`No element: ${field} ${JSON.stringify(text)} names no ${values.enumName} member`);
  }
  return member;
}

/** As `memberOfText`, but an absent text stays absent. */
export function optionalMemberOfText<M extends string>(
  values: FixedEnum<M>,
  text: string | null,
  field: string,
): M | null {
  return text === null ? null : memberOfText(values, text, field);
}
