/** The text form of a kit enumeration member: "FenwoSpacing.spacingXS". */
export function enumText(enumName: string, member: string): string {
  return `${enumName}.${member}`;
}
