import { doctorPatientWire } from '../../imports/api/contract';
import type { CallerContext, Selector } from '../core/api';

/** The rows of a table that one caller may see, as a store selector. */
export type Scope = (userId: string, ctx: CallerContext) => Selector | Promise<Selector>;

/** Every row: the screen's selector alone narrows them. */
export const everyRow: Scope = () => ({});

/** Rows whose `field` holds the caller's id. */
export const ownedBy =
  (field: string): Scope =>
  (userId) => ({ [field]: userId });

/** Rows whose `field` names one of the caller's own patient files. */
export const inOwnFiles =
  (field: string): Scope =>
  async (userId, ctx) => {
    const files = await ctx.db.find(doctorPatientWire.collection, { doctor: userId }, { fields: { _id: 1 } });
    return { [field]: { $in: files.map((f) => f._id) } };
  };

/** Accounts whose role list is exactly this one, element for element and in order. */
export const rolesExactly =
  (roles: readonly string[]): Scope =>
  () => ({ roles: [...roles] });

/** Accounts whose role list holds this role, whatever else it holds. */
export const holdingRole =
  (role: string): Scope =>
  () => ({ roles: role });

/** The caller's consultations that the doctor joined. */
export const joinedConsultations: Scope = (userId) => ({ patient: userId, doctorJoined: true });
