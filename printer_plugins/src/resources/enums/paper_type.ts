import { type EnumMember, fixedEnum } from "@tovra/commons";

/** Label paper: 100 mm wide by 150 mm high, or 70 mm wide by 50 mm high. */
export const PaperType = fixedEnum("PaperType", ["SIZE100X150", "SIZE70X50"]);
export type PaperType = EnumMember<typeof PaperType>;

export const PaperTypeParser = {
  /** The full text the preferences keep ("PaperType.SIZE70X50"). */
  toText(paper: PaperType): string {
    return PaperType.toText(paper);
  },
  /** The first member, in declaration order, whose full text is `text`; null when none is. */
  fromText(text: string | null | undefined): PaperType | null {
    return PaperType.values.find((member) => PaperType.toText(member) === text) ?? null;
  },
} as const;
