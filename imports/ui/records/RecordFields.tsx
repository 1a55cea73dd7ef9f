import { type MutableRefObject, useEffect } from 'react';
import { useForm } from 'uniforms';
import { AutoField } from '../../../platform/forms';
import { useTranslate } from '../../../platform/i18n';
import { captionOf, maxAttachments, type RecordFamily, shownFields } from './family';

type Values = Record<string, unknown>;

/** A switch's caption beside it: a switch track and the translated text. */
function SwitchCaption({ text }: { text: string }) {
  const t = useTranslate();
  return (
    <>
      <span className="toggle" aria-hidden="true" /> {t(text)}
    </>
  );
}

/** The grid column a schema lays its field out in, where it names one; the dialog's row then holds it. */
function columnOf(family: RecordFamily, name: string): string | undefined {
  const group = family.schema.field(name)?.form?.groupClass;
  return typeof group === 'string' && group.startsWith('col-') ? group : undefined;
}

export interface RecordFieldsProps {
  family: RecordFamily;
  /** The present switch's element id in this dialog. */
  switchId?: string;
  /** The dialog the inputs are in, for fields with an element id of their own in each. */
  mode?: 'insert' | 'update';
  /** Follows the form's values, for what the dialog does when it is dismissed. */
  values: MutableRefObject<Values>;
}

/**
 * A family's inputs in form order, two to a row on wide screens. A period's end shows only while the
 * condition is over, and switching "Currently" back on empties it, so the saved record drops it too.
 */
export function RecordFields({ family, switchId, mode = 'insert', values }: RecordFieldsProps) {
  const { model, onChange } = useForm<Values>();
  values.current = model;
  const current = model.isPresent !== false;
  const staleEnd = current && model.final !== undefined && model.final !== '';
  useEffect(() => {
    if (staleEnd) onChange('final', undefined);
  }, [staleEnd, onChange]);
  const attached = Array.isArray(model.attached) ? model.attached.length : 0;
  return (
    <div className="row">
      {shownFields(family, model).map((field) => {
        const { name, full, inputIds, component: Input } = field;
        const caption = captionOf(field);
        const id = inputIds?.[mode] ?? (name === 'isPresent' ? switchId : undefined);
        const column = columnOf(family, name);
        return (
          <div key={name} className={column ?? (full ? 'col-12' : 'col-12 col-md-6')}>
            {Input ? (
              <Input name={name} />
            ) : caption ? (
              <AutoField name={name} id={id} label={<SwitchCaption text={caption} />} />
            ) : name === 'attached' ? (
              <AutoField name={name} disabled={attached >= maxAttachments(family)} />
            ) : (
              <AutoField
                name={name}
                {...(column && { formOptions: { ...family.schema.field(name)?.form, groupClass: 'mb-3' } })}
              />
            )}
          </div>
        );
      })}
    </div>
  );
}
