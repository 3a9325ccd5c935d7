import { expect } from "vitest";

type ErrorClass<E> = abstract new (...args: never[]) => E;

/**
 * Awaits a call that must fail and gives what it threw; a call that succeeds fails the test, and so
 * does a failure of another class than `type`, when given.
 */
export function failureOf(promise: Promise<unknown>): Promise<unknown>;
export function failureOf<E>(promise: Promise<unknown>, type: ErrorClass<E>): Promise<E>;
export async function failureOf<E>(promise: Promise<unknown>, type?: ErrorClass<E>): Promise<unknown> {
  const failure = await promise.then(
    () => {
      throw new Error("the call resolved");
    },
    (error: unknown) => error,
  );
  if (type) expect(failure).toBeInstanceOf(type);
  return failure;
}
