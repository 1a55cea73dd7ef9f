import { type PlaceholderEntry, registerPlaceholders } from '../../../platform/templates';

/** The issues whose work builds the templates still standing in below. */
const ISSUE = {
  consultation: 'Consultation',
  payments: 'Balance, payments and earnings',
  history: 'Patient medical history',
  patientFiles: "Doctor's patient files",
  administration: 'Administration',
  support: 'Support desk',
} as const;

const TEMPLATES_BY_ISSUE: Record<keyof typeof ISSUE, readonly string[]> = {
  consultation: [],
  payments: [],
  history: [],
  patientFiles: [],
  administration: [],
  support: [],
};

/** Every page, layout and component the shell names that a later issue builds, with that issue. */
export const PLACEHOLDERS: readonly PlaceholderEntry[] = Object.entries(TEMPLATES_BY_ISSUE).flatMap(
  ([issue, templates]) =>
    templates.map((template) => ({ template, issue: ISSUE[issue as keyof typeof ISSUE] })),
);

/** Registers the stand-ins; a real template registered later supersedes its stand-in. */
export function registerShellPlaceholders(): void {
  registerPlaceholders(PLACEHOLDERS);
}
