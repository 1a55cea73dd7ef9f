/** A patient's rating of a consultation, as the star average reads it. */
export interface ServiceRating {
  qualifyTheService?: string | null;
}

/**
 * How many of the five stars a doctor's ratings mark: the average of the rated evaluations only,
 * rounded half up; no rated evaluation marks none.
 */
export function starCount(ratings: readonly ServiceRating[]): number {
  const values = ratings
    .map((rating) => Number.parseInt(rating.qualifyTheService ?? '', 10))
    .filter((value) => Number.isFinite(value));
  if (values.length === 0) return 0;
  const average = values.reduce((sum, value) => sum + value, 0) / values.length;
  return Math.min(5, Math.max(0, Math.floor(average + 0.5)));
}

/** The classes of the five star icons for a count of marked stars. */
export function starClasses(count: number): string[] {
  return [0, 1, 2, 3, 4].map((index) => (index < count ? 'fa fa-star starChecked' : 'fa fa-star'));
}
