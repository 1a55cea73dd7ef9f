import type { CallerContext, Selector } from '../core/api';

/** Server-only part of a table: the rows its subscriber may see, whatever the screen asks. */
export type RowRule = (userId: string, ctx: CallerContext) => Selector | Promise<Selector>;

const rules = new Map<string, RowRule>();

/** Sets the row rule of the table with this wire name. */
export function setRowRule(name: string, rule: RowRule): void {
  rules.set(name, rule);
}

/** The row rule of a table, if it has one. */
export function rowRuleFor(name: string): RowRule | undefined {
  return rules.get(name);
}
