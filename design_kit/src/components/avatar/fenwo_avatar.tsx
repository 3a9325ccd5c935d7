export const FenwoAvatarSize = { small: "small", large: "large" } as const;
export type FenwoAvatarSize = (typeof FenwoAvatarSize)[keyof typeof FenwoAvatarSize];

const sides = { small: 30, large: 50 } as const satisfies Record<FenwoAvatarSize, number>;

/** A picture of the side of its size. */
export function FenwoAvatar({ image, size }: { readonly image: string; readonly size: FenwoAvatarSize }) {
  const side = sides[size];
  return <img src={image} alt="" width={side} height={side} style={{ objectFit: "cover", flex: "none" }} />;
}
