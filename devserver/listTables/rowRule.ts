import { hasRole } from '../../imports/api/users/roles';
import { MethodError, type Selector } from '../core/api';
import type { RowRule } from '../tables/rowRules';
import type { CallerRole, TableRule } from './tableRules';

const refused = () => new MethodError('not-authorized');

/**
 * The row rule the table publications apply: the caller must be an unlocked account holding one of the
 * table's caller roles (the first one held, in the table's order, decides the rows); the table's own rule
 * and the caller's rows together select what the caller sees.
 */
export function rowRuleOf(rule: TableRule): RowRule {
  return async (userId, ctx) => {
    const user = await ctx.user();
    if (!user || user.profile?.locked === true) throw refused();
    const role = (Object.keys(rule.callers) as CallerRole[]).find((r) => hasRole(user, r));
    const scope = role && rule.callers[role];
    if (!scope) throw refused();
    const parts: Selector[] = [await scope(userId, ctx)];
    if (rule.rows) parts.unshift(await rule.rows(userId, ctx));
    const narrowing = parts.filter((part) => Object.keys(part).length > 0);
    if (narrowing.length <= 1) return narrowing[0] ?? {};
    return { $and: narrowing };
  };
}
