import * as z from "zod";

const faultRule = z.strictObject({
  /** HTTP method to match; any when absent */
  method: z.string("method must be text").min(1, "method must be text").optional(),
  /** exact path, or a prefix when it ends with "*"; the query is not part of it */
  path: z.string("path must be text").startsWith("/", 'path must start with "/"'),
  /** answer with this status (and `body`, `headers`) instead of the real handler */
  status: z
    .int("status must be a whole number")
    .min(100, "status must be from 100 to 599")
    .max(599, "status must be from 100 to 599")
    .optional(),
  /** text or JSON value of the answer; a value that is not text is sent as JSON */
  body: z.unknown().optional(),
  headers: z
    .record(z.string(), z.string("header values must be text"), "headers must be an object")
    .optional(),
  /** wait this long before answering (or before the real handler runs) */
  delayMs: z.number("delayMs must be a number").min(0, "delayMs cannot be negative").optional(),
  /** close the connection without an answer */
  drop: z.boolean("drop must be true or false").optional(),
  /** let the real handler run (and keep what it wrote), then break the connection halfway through its answer */
  dropAfterHandler: z.boolean("dropAfterHandler must be true or false").optional(),
  /** how many requests the rule applies to; unlimited when absent */
  times: z.int("times must be a whole number").min(1, "times must be at least 1").optional(),
});

/** A test switch: requests that match answer as told instead of normally. */
export type FaultRule = z.input<typeof faultRule>;

const ruleList = z.array(faultRule, "rules must be a list of rules");

const SHAPE = "send a list of rules, or an object with a list under rules";

/** What the admin route takes: a list of rules, `{ rules: [...] }`, or nothing. */
export const faultRulesBody = z
  .preprocess(
    (body) => (Array.isArray(body) ? { rules: body } : (body ?? {})),
    z.strictObject({ rules: ruleList.optional() }, SHAPE),
  )
  .transform((body) => body.rules ?? []);

/** Where and why a rule is refused, e.g. `rules[0].status: status must be from 100 to 599`. */
export function faultRuleProblem(issue: z.core.$ZodIssue): string {
  const where = z.core.toDotPath(issue.path);
  return where === "" ? issue.message : `${where}: ${issue.message}`;
}

export class FaultSwitches {
  private rules: FaultRule[] = [];

  /**
   * Checked again here, whatever the caller's types said: a malformed rule would otherwise break
   * every request it matches. Throws, naming each problem.
   */
  add(rules: unknown): void {
    const result = ruleList.safeParse(rules);
    if (!result.success) {
      throw new Error(`Fault rule refused: ${result.error.issues.map(faultRuleProblem).join("; ")}`);
    }
    this.rules.push(...result.data);
  }

  clear(): void {
    this.rules = [];
  }

  /** The first rule matching the request, counted as used. */
  take(method: string, path: string): FaultRule | null {
    const index = this.rules.findIndex(
      (rule) =>
        (!rule.method || rule.method.toUpperCase() === method.toUpperCase()) &&
        (rule.path.endsWith("*") ? path.startsWith(rule.path.slice(0, -1)) : path === rule.path),
    );
    if (index < 0) return null;
    const rule = this.rules[index] as FaultRule;
    if (rule.times !== undefined) {
      rule.times -= 1;
      if (rule.times <= 0) this.rules.splice(index, 1);
    }
    return rule;
  }
}
