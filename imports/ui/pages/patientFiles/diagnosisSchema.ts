import { type Failure, Schema } from '../../../../platform/schema';
import { FILE_KINDS } from '../../../api/doctorPatient';
import { withoutBlankLines } from '../../consultation/wrapUp/prescriptionSchema';

type Model = Record<string, unknown>;

// An update sets the kept lines, or unsets the list when every line was left blank.
function modifierWithoutBlankLines(modifier: Model): Model {
  const $set = modifier.$set as Model | undefined;
  if (!$set || !('recipe' in $set)) return modifier;
  const { record } = withoutBlankLines($set);
  if ('recipe' in record) return { ...modifier, $set: record };
  const $unset = { ...(modifier.$unset as Model | undefined), recipe: '' };
  return Object.keys(record).length > 0 ? { ...modifier, $set: record, $unset } : { $unset };
}

/**
 * The diagnosis form's schema: a prescription line left wholly blank (the form opens with one) is no
 * line, so a diagnosis saves without a prescription.
 */
class DiagnosisFormSchema extends Schema {
  clean<T extends Model>(record: T, options: { isModifier?: boolean } = {}): T {
    const kept = options.isModifier ? modifierWithoutBlankLines(record) : withoutBlankLines(record).record;
    return super.clean(kept as T, options);
  }

  // Failures name the line where the doctor sees it, not its place among the kept ones.
  validate(record: Model): Failure[] {
    const { record: kept, positions } = withoutBlankLines(record);
    return super.validate(kept).map((failure) => ({
      ...failure,
      name: failure.name.replace(/^recipe\.(\d+)/, (_, index) => `recipe.${positions[Number(index)]}`),
    }));
  }

  validateModifier(modifier: Model): Failure[] {
    return super.validateModifier(modifierWithoutBlankLines(modifier));
  }
}

export const diagnosisFormSchema = new DiagnosisFormSchema(FILE_KINDS.DiagnosisDoctorPatient.fields);
