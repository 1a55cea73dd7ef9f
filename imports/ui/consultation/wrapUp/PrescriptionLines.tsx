import Button from 'react-bootstrap/Button';
import { connectField } from 'uniforms';
import { AutoField } from '../../../../platform/forms';
import type { BaseFieldProps } from '../../../../platform/forms/fields/props';
import { useTranslate } from '../../../../platform/i18n';

type Line = Record<string, string | undefined>;
type LinesProps = BaseFieldProps<Line[]> & { minCount?: number; maxCount?: number };

const LINE_FIELDS = ['medicine', 'dose', 'toEach', 'duration'] as const;

/** The prescription's medicine lines: one at first, added up to the schema's most, removed down to one. */
function Lines({ value, onChange, label, minCount = 1, maxCount = 10 }: LinesProps) {
  const t = useTranslate();
  const lines = value?.length ? value : [{}];
  return (
    <div className="mb-3">
      <h3 className="fs-6">{label}</h3>
      {lines.map((_, index) => {
        const number = index + 1;
        return (
          // Lines have no identity of their own; the inputs show the model's values at each position.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          <fieldset key={index} className="prescriptionLine">
            <legend>{t('common.wrapUp.line', { number })}</legend>
            <div className="row">
              {LINE_FIELDS.map((field) => (
                <div key={field} className="col-sm-6 col-lg-3">
                  <AutoField name={`${index}.${field}`} />
                </div>
              ))}
            </div>
            {lines.length > minCount && (
              <Button
                variant="outline-danger"
                size="sm"
                className="mb-3"
                onClick={() => onChange(lines.filter((_line, other) => other !== index))}
              >
                {t('common.wrapUp.removeLine', { number })}
              </Button>
            )}
          </fieldset>
        );
      })}
      <Button
        variant="outline-primary"
        disabled={lines.length >= maxCount}
        onClick={() => onChange([...lines, {}])}
      >
        {t('common.wrapUp.addLine')}
      </Button>
    </div>
  );
}

/** The list field of a prescription. */
export const PrescriptionLines = connectField<LinesProps>(Lines);
