/** The scooter's sprite sheet: frames side by side in one row, played in a loop. */
export interface FenwoSpriteAnimation {
  readonly url: string;
  readonly frameCount: number;
  /** A frame's size in the sheet. */
  readonly frameWidth: number;
  readonly frameHeight: number;
  readonly stepMs: number;
}

export const hillBackgroundUrl = new URL("../../../assets/images/hill_background.png", import.meta.url).href;
const scooterUrl = new URL("../../../assets/images/scooter.png", import.meta.url).href;

/** The scooter is drawn at half its frame size; the fill's end sits at its right edge. */
export const scooterDrawWidth = 90;
export const scooterDrawHeight = 68;

const scooterSprite: FenwoSpriteAnimation = {
  url: scooterUrl,
  frameCount: 11,
  frameWidth: 180,
  frameHeight: 136,
  stepMs: 80,
};

let loading: Promise<FenwoSpriteAnimation> | undefined;

/** Loads the sheet once; later builds share it. */
export function loadScooterSprite(): Promise<FenwoSpriteAnimation> {
  loading ??= new Promise<FenwoSpriteAnimation>((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(scooterSprite);
    image.onerror = () => {
      loading = undefined;
      reject(new Error(`the scooter picture ${scooterSprite.url} did not load`));
    };
    image.src = scooterSprite.url;
  });
  return loading;
}

/** The scooter's left margin: it stays at the left until the fill passes 90 px, then trails its end by 90. */
export function scooterMargin(fillWidth: number): number {
  return fillWidth > scooterDrawWidth ? fillWidth - scooterDrawWidth : 0;
}

/** The scooter stands still at the start and at the end. */
export function scooterIsPlaying(value: number, total: number): boolean {
  return value !== 0 && value !== total;
}
