/** A test switch: requests that match answer as told instead of normally. */
export interface FaultRule {
  /** HTTP method to match; any when absent */
  method?: string;
  /** exact path, or a prefix when it ends with "*"; the query is not part of it */
  path: string;
  /** answer with this status (and `body`, `headers`) instead of the real handler */
  status?: number;
  /** text or JSON value of the answer; a value that is not text is sent as JSON */
  body?: unknown;
  headers?: Record<string, string>;
  /** wait this long before answering (or before the real handler runs) */
  delayMs?: number;
  /** close the connection without an answer */
  drop?: boolean;
  /** how many requests the rule applies to; unlimited when absent */
  times?: number;
}

export class FaultSwitches {
  private rules: FaultRule[] = [];

  add(rules: FaultRule[]): void {
    this.rules.push(...rules.map((rule) => ({ ...rule })));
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
