import { MethodError, type MethodHandler } from './api';

/** Names and other short fields. */
export const SHORT_TEXT_MAX = 300;
/** Free texts (chat lines, notes, descriptions), and any text of a field not named a short one. */
export const FREE_TEXT_MAX = 20_000;

/** The fields whose texts are names, addresses, codes or picks from a list. */
const SHORT_FIELDS = new Set([
  'firstName',
  'lastName',
  'name',
  'nameUser',
  'nameGroup',
  'username',
  'title',
  'email',
  'telephone',
  'phone',
  'passport',
  'country',
  'gender',
  'birthdate',
  'bloodType',
  'height',
  'weight',
  'language',
  'account',
  'bank',
  'medicalProfessionalLicenseNumber',
  'mainSpecialty',
  'tradeName',
  'commercialBrand',
  'activePrinciple',
  'presentation',
  'category',
  'currency',
  'medicine',
  'vaccine',
  'allergy',
  'family',
  'pathology',
  'surgeryType',
  'dose',
  'duration',
  'toEach',
]);

export interface TextBoundOptions {
  /** Fields the method bounds itself (an upload chunk's bytes). */
  longTexts?: readonly string[];
}

interface Found {
  /** The field as a form names it: dotted, without the modifier's wrapping. */
  name: string;
  max: number;
}

// `{_id, modifier: {$set: {...}}}` names the same fields as the record it changes.
function fieldName(path: readonly string[]): string {
  const inRecord = path[0] === 'modifier' ? path.slice(1) : path;
  return inRecord.filter((part) => !part.startsWith('$')).join('.');
}

/** The first text of the arguments longer than its field's bound, if any. */
export function oversizedText(args: readonly unknown[], longTexts: ReadonlySet<string>): Found | null {
  const pending: { value: unknown; path: string[] }[] = args.map((value) => ({ value, path: [] }));
  for (let next = pending.pop(); next; next = pending.pop()) {
    const { value, path } = next;
    if (typeof value === 'string') {
      const field =
        path
          .filter((part) => !/^\d+$/.test(part))
          .at(-1)
          ?.split('.')
          .at(-1) ?? '';
      if (longTexts.has(field)) continue;
      const max = SHORT_FIELDS.has(field) ? SHORT_TEXT_MAX : FREE_TEXT_MAX;
      if (value.length > max) return { name: fieldName(path), max };
    } else if (value !== null && typeof value === 'object') {
      for (const [key, item] of Object.entries(value)) pending.push({ value: item, path: [...path, key] });
    }
  }
  return null;
}

/**
 * The handler behind a bound on every text of its arguments: a longer text is refused with a 400 whose
 * details word it as the forms do (`maxString`, with the bound), before anything else is read.
 */
export function withTextBounds(handler: MethodHandler, options: TextBoundOptions = {}): MethodHandler {
  const longTexts = new Set(options.longTexts);
  return (ctx, ...args) => {
    const found = oversizedText(args, longTexts);
    if (found) {
      throw new MethodError(400, `${found.name || 'A text'} is longer than ${found.max} characters`, [
        { name: found.name, type: 'maxString', max: found.max },
      ]);
    }
    return handler(ctx, ...args);
  };
}
