import type { FastifyReply, FastifyRequest } from "fastify";
import * as z from "zod";
import { productError } from "./family";

/** How a family answers a request it refuses: its status and error body around one message. */
export type Refusal = (reply: FastifyReply, message: string) => FastifyReply;

export interface BodyReading {
  refuse: Refusal;
  /** the message of a failure; its schema's message unless told */
  describe?: (issue: z.core.$ZodIssue) => string;
}

/**
 * The request body as its schema reads it, or undefined with the family's refusal already sent for
 * the first thing wrong with it.
 */
export function readBody<S extends z.ZodType>(
  schema: S,
  request: FastifyRequest,
  reply: FastifyReply,
  { refuse, describe = (issue) => issue.message }: BodyReading,
): z.output<S> | undefined {
  const result = schema.safeParse(request.body);
  if (result.success) return result.data;
  const [issue] = result.error.issues;
  void refuse(reply, issue ? describe(issue) : "body is malformed");
  return undefined;
}

/** A malformed request, answered as the gateway does: not a product error body. */
export const malformed: Refusal = (reply, message) => reply.code(400).send({ message });

/** Non-empty text. */
export const filled = (message: string) => z.string(message).min(1, message);

/** The product error body answered with a 400. */
export const productRefusal =
  (code: number, title: string): Refusal =>
  (reply, message) =>
    reply.code(400).send(productError(code, title, message));

/** Deeper bodies are refused before any handler or the request log walks them. */
export const MAX_BODY_DEPTH = 64;

/** Whether a parsed JSON value nests arrays and objects deeper than `limit`; walked without recursion. */
export function nestedDeeperThan(value: unknown, limit: number): boolean {
  const pending: [unknown, number][] = [[value, 0]];
  for (let next = pending.pop(); next; next = pending.pop()) {
    const [inner, depth] = next;
    if (typeof inner !== "object" || inner === null) continue;
    if (depth >= limit) return true;
    for (const child of Object.values(inner)) pending.push([child, depth + 1]);
  }
  return false;
}
