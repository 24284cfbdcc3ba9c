import { HttpError } from './http';

/**
 * Test-only fault injection: a rule makes matching requests answer with a chosen
 * status and body, hang until the client gives up, or drop the connection.
 */
export type FaultRule = {
  /** Matches when the request's path ends with this text. */
  path: string;
  method?: string;
  /** Matches the academy `type` (query key or form field) when set. */
  type?: string;
  mode?: 'respond' | 'hang' | 'drop';
  status?: number;
  /** JSON body for `respond`. */
  body?: unknown;
  /** A raw body (e.g. an HTML page) for `respond`, sent instead of JSON. */
  raw?: string;
  contentType?: string;
  /** How many requests the rule serves; unlimited when missing. */
  times?: number;
  /** Delay before answering, in ms. */
  delayMs?: number;
};

export class FaultTable {
  private rules: FaultRule[] = [];

  add(rule: FaultRule): void {
    if (typeof rule.path !== 'string' || rule.path === '') throw new HttpError(400, 'A fault needs a path');
    this.rules.push({ mode: 'respond', ...rule });
  }

  clear(): void {
    this.rules = [];
  }

  list(): FaultRule[] {
    return this.rules;
  }

  /** The first rule matching the request, consuming one of its uses. */
  take(method: string, path: string, academyType: string | undefined): FaultRule | null {
    const index = this.rules.findIndex(
      (rule) =>
        path.endsWith(rule.path) &&
        (!rule.method || rule.method.toUpperCase() === method) &&
        (!rule.type || rule.type === academyType),
    );
    if (index < 0) return null;
    const rule = this.rules[index];
    if (rule.times !== undefined) {
      rule.times -= 1;
      if (rule.times <= 0) this.rules.splice(index, 1);
    }
    return rule;
  }
}
