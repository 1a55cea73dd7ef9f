import type { FieldDefinition, SelectOption } from '../../../platform/schema';

/** The key of a field label of the `SimpleSchema` table. */
export const label = (name: string): string => `SimpleSchema.labels.${name}`;

/** A required text chosen from fixed options. */
export const choice = (labelName: string, options: readonly SelectOption[]) =>
  ({
    type: String,
    label: label(labelName),
    form: { type: 'select', options },
  }) as const satisfies FieldDefinition;

/** Options whose label is their stored value. */
export const plainOptions = (values: readonly string[]): SelectOption[] =>
  values.map((value) => ({ label: value, value }));
