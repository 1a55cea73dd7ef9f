import { type Failure, Schema } from '../../../../platform/schema';
import { HISTORY_KINDS } from '../../../api/medicalHistory';

type Model = Record<string, unknown>;

const blank = (value: unknown) => value === undefined || value === null || String(value).trim() === '';
const isBlankLine = (line: unknown) =>
  !line || typeof line !== 'object' || Object.values(line as Model).every(blank);

/**
 * The prescription without its blank lines (a consultation may end without medicines: then no list at
 * all), and where each kept line stood in the form.
 */
export function withoutBlankLines(record: Model): { record: Model; positions: number[] } {
  const lines = Array.isArray(record.recipe) ? record.recipe : [];
  const positions = lines.flatMap((line, index) => (isBlankLine(line) ? [] : [index]));
  const { recipe: _all, ...rest } = record;
  const kept = positions.map((index) => lines[index]);
  return { record: kept.length ? { ...rest, recipe: kept } : rest, positions };
}

/** The prescription record's schema, checking and sending the form's lines without the blank ones. */
class PrescriptionFormSchema extends Schema {
  clean<T extends Model>(record: T, options: { isModifier?: boolean } = {}): T {
    return super.clean(options.isModifier ? record : (withoutBlankLines(record).record as T), options);
  }

  // Failures name the line where the doctor sees it, not its place among the kept ones.
  validate(record: Model): Failure[] {
    const { record: kept, positions } = withoutBlankLines(record);
    return super.validate(kept).map((failure) => ({
      ...failure,
      name: failure.name.replace(/^recipe\.(\d+)/, (_, index) => `recipe.${positions[Number(index)]}`),
    }));
  }
}

export const prescriptionFormSchema = new PrescriptionFormSchema(HISTORY_KINDS.Recipe.fields);
