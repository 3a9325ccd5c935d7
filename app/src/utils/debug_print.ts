/** A developer's message; never shown to the user and never sent anywhere. */
export function debugPrint(message: string): void {
  console.debug(message);
}
