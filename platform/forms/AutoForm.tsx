import { type ComponentType, type ReactNode, useMemo, useRef, useState } from 'react';
import { AutoForm as KitAutoForm } from 'uniforms';
import { type DdpError, getConnection } from '../ddp';
import { useTranslate } from '../i18n';
import type { Schema } from '../schema';
import type { Method } from '../wire';
import { AutoFields } from './AutoFields';
import { type FormMode, SchemaBridge } from './bridge';
import { FocusFirstError } from './FocusFirstError';
import { createFileRemovals, FileRemovalContext } from './fileRemovals';
import { buildModifier } from './modifier';
import { SubmitField } from './SubmitField';

type Model = Record<string, unknown>;

/** What an update form sends: the record's id and the change. */
export interface UpdateArgument {
  _id: unknown;
  modifier: Record<string, unknown>;
}

export interface AutoFormProps {
  schema: Schema;
  type: FormMode;
  /** The record being edited (update), or values the screen pre-fills (insert). */
  doc?: Model;
  /** The remote method the form sends its one argument to. */
  method?: Method<any, unknown>;
  /** Called with the method's result (or, without a method, after `onSubmit`). */
  onSuccess?(result: unknown, argument: Model | UpdateArgument): void;
  /** Called with the method's error; the form keeps its values. */
  onError?(error: DdpError): void;
  /** Without a method: receives what the method would have received. */
  onSubmit?(argument: Model | UpdateArgument): void;
  id?: string;
  className?: string;
  /** Defaults to an input per field and a submit button. */
  children?: ReactNode;
}

const EMPTY: Model = {};

// The kit's typings leave out the native form attributes (id, className) it passes through.
const KitForm = KitAutoForm as unknown as ComponentType<Record<string, unknown>>;

function callMethod(method: Method<any, unknown>, argument: unknown): Promise<unknown> {
  return new Promise((resolve, reject) => {
    getConnection().call(method, argument, (error, result) => (error ? reject(error) : resolve(result)));
  });
}

/**
 * A form generated from a schema: it checks its values with the schema (a failing form sends nothing),
 * then sends the cleaned record (insert) or `{_id, modifier}` (update) to `method`.
 * Labels and sentences follow a language switch at once.
 */
export function AutoForm({
  schema,
  type,
  doc,
  method,
  onSuccess,
  onError,
  onSubmit,
  id,
  className,
  children,
}: AutoFormProps) {
  const translate = useTranslate();
  // Labels are read when the bridge is built: a new one per language keeps them current.
  // biome-ignore lint/correctness/useExhaustiveDependencies: `translate` changes exactly when the texts do
  const bridge = useMemo(() => new SchemaBridge(schema, type), [schema, type, translate]);
  const [removals] = useState(createFileRemovals);
  const form = useRef<{ reset(): void } | null>(null);

  const argumentFor = (model: Model): Model | UpdateArgument =>
    type === 'insert' ? model : { _id: doc?._id, modifier: buildModifier(schema, model) };

  const submit = async (model: Model) => {
    const argument = argumentFor(model);
    if (!method) {
      onSubmit?.(argument);
      onSuccess?.(undefined, argument);
      return;
    }
    try {
      const result = await callMethod(method, argument);
      removals.run();
      if (type === 'insert') form.current?.reset();
      onSuccess?.(result, argument);
    } catch (error) {
      onError?.(error as DdpError);
      throw error;
    }
  };

  return (
    <FileRemovalContext.Provider value={removals}>
      <KitForm
        ref={form}
        id={id}
        className={className}
        schema={bridge}
        model={doc ?? EMPTY}
        modelTransform={(mode: string, model: Model) =>
          mode === 'submit' && type === 'insert' ? schema.clean(model) : model
        }
        onSubmit={submit}
      >
        <FocusFirstError />
        {children ?? (
          <>
            <AutoFields />
            <SubmitField />
          </>
        )}
      </KitForm>
    </FileRemovalContext.Provider>
  );
}
