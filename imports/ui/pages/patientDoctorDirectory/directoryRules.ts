import type { UserDocument } from '../../../api/contract/accounts';

const literal = (word: string) => word.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The pattern a search text stands for: its words as alternatives, each matched literally; empty words
 * (trailing or doubled spaces) are dropped. With no words, the chosen specialty, or null for no filter.
 */
export function directoryPattern(search: string, specialty: string): RegExp | null {
  const words = search.split(' ').filter((word) => word !== '');
  if (words.length > 0) return new RegExp(words.map(literal).join('|'), 'i');
  return specialty === 'allSpecialties' ? null : new RegExp(`^${literal(specialty)}$`);
}

/** Whether an admitted doctor is listed under the pattern: by names or specialty keys. */
export function listed(user: UserDocument, pattern: RegExp | null): boolean {
  const profile = user.profile;
  if (!user.roles?.includes('doctor') || user.emails?.[0]?.verified !== true) return false;
  if (profile?.locked === true || profile?.accepted !== 1) return false;
  if (!pattern) return true;
  const data = profile.professionalData;
  const texts = [profile.firstName, profile.lastName, data?.mainSpecialty, ...(data?.otherSpecialties ?? [])];
  return texts.some((text) => typeof text === 'string' && pattern.test(text));
}

/** Filled stars out of five: the mean of the rated evaluations, halves up; unrated ones do not count. */
export function stars(ratings: readonly { qualifyTheService?: unknown }[]): number {
  const values = ratings.map((rating) => Number(rating.qualifyTheService)).filter((value) => value > 0);
  if (values.length === 0) return 0;
  return Math.floor(values.reduce((sum, value) => sum + value, 0) / values.length + 0.5);
}

/** Green when online and neither busy, invisible nor idle; an absent flag counts as not raised. */
export const isReachable = (status: UserDocument['status']): boolean =>
  status?.online === true && status.busy !== true && status.invisible !== true && status.idle !== true;
