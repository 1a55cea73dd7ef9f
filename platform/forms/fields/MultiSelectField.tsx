/*
 * Lets the user pick several values for a list field by filtering the choices as they type. The
 * field's value alone decides what is chosen: chosen items become badges and drop out of the list
 * below, and removing a badge offers the item again. The search text is local state and never
 * reaches the form's value.
 */
import { useId, useState } from 'react';
import Badge from 'react-bootstrap/Badge';
import CloseButton from 'react-bootstrap/CloseButton';
import Form from 'react-bootstrap/Form';
import ListGroup from 'react-bootstrap/ListGroup';
import { connectField } from 'uniforms';
import { useTranslate } from '../../i18n';
import { errorAria, FieldShell } from './FieldShell';
import { fieldOptions } from './options';
import type { BaseFieldProps } from './props';
import { useCacheChanges } from './useCacheChanges';

function MultiSelect(props: BaseFieldProps<unknown[]>) {
  const { id, value, onChange, error, disabled, readOnly, formOptions } = props;
  const t = useTranslate();
  useCacheChanges();
  const [search, setSearch] = useState('');
  const listId = useId();
  const chosen = value ?? [];
  const choices = fieldOptions(props).map((choice) => ({ ...choice, text: t(choice.label) }));
  // A chosen value that matches no current choice is still shown, as its own text, so it stays
  // visible and removable.
  const textOf = (item: unknown) => choices.find((choice) => choice.value === item)?.text ?? String(item);
  const needle = search.trim().toLowerCase();
  // The filter works on translated captions and ignores case and outer spaces. With Red, Green and
  // Blue on offer and Red chosen, ' GR ' becomes 'gr' and leaves only Green.
  const offered = choices.filter(
    (choice) =>
      !chosen.includes(choice.value) && (needle === '' || choice.text.toLowerCase().includes(needle)),
  );
  // When locked, the badges stay but lose their remove buttons, and the list is empty.
  const locked = disabled || readOnly;
  return (
    <FieldShell field={props}>
      <div className="d-flex flex-wrap gap-1 mb-1" aria-live="polite">
        {chosen.map((item) => (
          <Badge key={String(item)} bg="secondary" className="d-inline-flex align-items-center gap-1">
            {textOf(item)}
            {locked ? null : (
              <CloseButton
                variant="white"
                aria-label={`× ${textOf(item)}`}
                onClick={() => onChange(chosen.filter((other) => other !== item))}
              />
            )}
          </Badge>
        ))}
      </div>
      <Form.Control
        id={id}
        type="search"
        className={formOptions?.inputClass}
        value={search}
        disabled={locked}
        isInvalid={Boolean(error)}
        {...errorAria(id, error)}
        aria-controls={listId}
        onChange={(event) => setSearch(event.target.value)}
      />
      <ListGroup id={listId} className="mt-1" style={{ maxHeight: '12rem', overflowY: 'auto' }}>
        {locked
          ? null
          : offered.map((choice) => (
              <ListGroup.Item
                key={String(choice.value)}
                action
                type="button"
                onClick={() => {
                  // Builds a new array, leaving the form's current one unchanged; new items go
                  // last, so the order of choosing is kept.
                  onChange([...chosen, choice.value]);
                  setSearch('');
                }}
              >
                {choice.text}
              </ListGroup.Item>
            ))}
      </ListGroup>
    </FieldShell>
  );
}

/** A searchable multiple choice over a list field: chosen items as removable badges, a filter, the rest as a list. */
export const MultiSelectField = connectField<BaseFieldProps<unknown[]>>(MultiSelect, { kind: 'leaf' });
