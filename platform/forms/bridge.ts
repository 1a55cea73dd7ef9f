import SimpleSchema2Bridge from 'uniforms-bridge-simple-schema-2';
import { type Failure, resolveDefault, type Schema } from '../schema';
import { buildModifier } from './modifier';

export type FormMode = 'insert' | 'update';

/** The error a form holds after a failed validation: one detail per failing field. */
export interface ValidationFailure {
  details: Failure[];
}

/**
 * Binds a schema to the form kit for one mode. Labels are read when the bridge is built, so a form
 * builds a new one on every language switch.
 */
export class SchemaBridge extends SimpleSchema2Bridge {
  readonly record: Schema;
  readonly mode: FormMode;

  constructor(record: Schema, mode: FormMode) {
    super({ schema: record.simpleSchema });
    this.record = record;
    this.mode = mode;
  }

  /** Insert forms are pre-filled with the record's defaults; both modes with form-level initial values. */
  getInitialValue(name: string): unknown {
    const definition = this.record.field(name);
    if (definition?.form?.initialValue !== undefined) return definition.form.initialValue;
    if (definition?.defaultValue !== undefined) {
      return this.mode === 'insert' ? resolveDefault(definition) : undefined;
    }
    return super.getInitialValue(name);
  }

  /** Checks the model as a new record (insert) or as the change the form would send (update). */
  getValidator() {
    return (model: Record<string, unknown>): ValidationFailure | null => {
      const details =
        this.mode === 'insert'
          ? this.record.validate(model)
          : this.record.validateModifier(buildModifier(this.record, model));
      return details.length > 0 ? { details } : null;
    };
  }
}
