export const StringExtension = {
  /** The first character in upper case, the rest unchanged. */
  capitalize(text: string): string {
    if (text === "") return "";
    const first = String.fromCodePoint(text.codePointAt(0) ?? 0);
    return first.toUpperCase() + text.slice(first.length);
  },

  /** The part of a path after its last "/". */
  nameWithExtension(path: string): string {
    return path.slice(path.lastIndexOf("/") + 1);
  },

  /** The file name up to its first ".". */
  nameWithoutExtension(path: string): string {
    const name = StringExtension.nameWithExtension(path);
    const dot = name.indexOf(".");
    return dot === -1 ? name : name.slice(0, dot);
  },
} as const;
