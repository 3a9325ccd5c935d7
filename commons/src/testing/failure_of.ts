/** Awaits a call that must fail and gives what it threw; a call that succeeds fails the test. */
export function failureOf(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => {
      throw new Error("the call resolved");
    },
    (error: unknown) => error,
  );
}
