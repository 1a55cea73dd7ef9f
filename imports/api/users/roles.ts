/** The role names an account's `roles` list is made of. */
export type RoleName = 'normalUser' | 'patient' | 'doctor' | 'moderator' | 'supportUser' | 'accountingUser';

/** The exact `roles` list the server gives each kind of account. */
export const ROLE_LISTS = {
  patient: ['normalUser', 'patient'],
  doctor: ['normalUser', 'doctor'],
  moderator: ['moderator'],
  supportUser: ['supportUser'],
  accountingUser: ['accountingUser'],
} as const satisfies Record<string, readonly RoleName[]>;

/** Whether the user holds the role (membership of the role name, not the exact list). */
export function hasRole(user: { roles?: readonly string[] } | null | undefined, role: RoleName): boolean {
  return user?.roles?.includes(role) ?? false;
}
