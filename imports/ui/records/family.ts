import type { ComponentType } from 'react';
import type { Schema } from '../../../platform/schema';
import type { Collection, Method, SessionKey } from '../../../platform/wire';
import type { KindRecord } from '../../api/contract/records';

/** One input of a family's dialogs, in form order; `full` takes a whole row on wide screens. */
export interface FamilyField {
  name: string;
  full?: boolean;
  /** The caption key of a switch; the present switch reads "Currently". */
  caption?: string;
  /** The input's element id in the add and in the update dialog, where the page finds it by one. */
  inputIds?: { insert: string; update: string };
  /** Draws the input instead of the schema's own field (a list of lines). */
  component?: ComponentType<{ name: string }>;
  /** The show dialog's caption where it differs from the form's label. */
  shownCaption?: string;
}

/** The element ids and style classes by which a family's page, dialogs and cells are found. */
export interface FamilyIds {
  addButton: string;
  addDialog: string;
  addForm: string;
  updateDialog: string;
  updateForm: string;
  /** Style classes of a row's pencil and trash links. */
  pencil: string;
  trash: string;
  /** The present switch of each dialog, in families with a period. */
  switches?: { insert: string; update: string };
  /** Where the records are read only: the eye link's style class and the show dialog's id. */
  eye?: string;
  showDialog?: string;
}

/**
 * One record family as its screens draw it: a list page with a paged table, add and update dialogs bound
 * to the family's schema and methods, a delete on each row and, where it is read only, a show dialog.
 */
export interface RecordFamily {
  /** The list page's template name. */
  page: string;
  collection: Collection<KindRecord>;
  schema: Schema;
  insert: Method<any, unknown>;
  update: Method<any, unknown>;
  remove: Method<any, unknown>;
  /** How the removal names its record: `{_id}` (the default) or the bare id. */
  removeBy?: 'record' | 'id';
  /** The list table's key. */
  table: string;
  /** The page's heading key, shown where the side menu is hidden. */
  title: string;
  /** The label key the dialogs' titles name the record by. */
  recordLabel: string;
  fields: readonly FamilyField[];
  /** Where the page's heading shows: in place of the side menu (the default), always, or never. */
  heading?: 'narrow' | 'always' | 'none';
  /** The fields the show dialog lists, in order; the dialogs' fields by default. */
  shown?: readonly string[];
  /** The show dialog's title key, where it differs from the record label. */
  showLabel?: string;
  /** A delete first asks whether the record should go. */
  confirmRemove?: boolean;
  /** The dialogs close by their cross alone, above a full-width Save. */
  saveOnly?: boolean;
  /** The record last chosen for editing or showing. */
  selection: SessionKey<string>;
  ids: FamilyIds;
}

type Values = Record<string, unknown>;

/** The caption key of a switch field. */
export const captionOf = ({ name, caption }: FamilyField): string | undefined =>
  caption ?? (name === 'isPresent' ? 'SimpleSchema.labels.isPresent' : undefined);

/** The store the family's attachments go to, if it keeps any. */
export function attachmentStore(family: RecordFamily): string | undefined {
  const store = family.schema.field('attached')?.form?.store;
  return typeof store === 'string' ? store : undefined;
}

/** The most files one record keeps. */
export const maxAttachments = (family: RecordFamily): number =>
  Number(family.schema.field('attached')?.maxCount ?? 0);

/** The fields a dialog shows for these values: a period's end only while the condition is over. */
export const shownFields = (family: RecordFamily, values: Values): FamilyField[] =>
  family.fields.filter(({ name }) => name !== 'final' || values.isPresent === false);

/** The fields the show dialog lists for a record. */
export function shownLines(family: RecordFamily, record: Values): FamilyField[] {
  const { shown } = family;
  if (!shown) {
    return shownFields(family, record).filter(({ name }) => name !== 'attached' && name !== 'isPresent');
  }
  return shown
    .filter((name) => name !== 'final' || (record.final !== undefined && record.final !== ''))
    .map((name) => family.fields.find((field) => field.name === name) ?? { name });
}

/** The argument of the family's removal of one record. */
export const removalArgument = (family: RecordFamily, _id: string): unknown =>
  family.removeBy === 'id' ? _id : { _id };

/** The file ids a record's `attached` holds. */
export const fileIds = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((id): id is string => typeof id === 'string') : [];

/** Files uploaded in a form that the saved record does not keep: abandoned with the form, they go. */
export const abandonedUploads = (saved: unknown, current: unknown): string[] => {
  const kept = new Set(fileIds(saved));
  return fileIds(current).filter((id) => !kept.has(id));
};
