const CONTROLS = "input, textarea, select, button, [role=button]";

/**
 * Whether a tap landed beside the form's controls. A tap on a field has just focused it: taking the
 * focus away again there would leave the field unusable.
 */
export function isTapBesideControls(target: EventTarget | null): boolean {
  return !(target instanceof Element && target.closest(CONTROLS) !== null);
}
