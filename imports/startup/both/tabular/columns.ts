import type { Column } from '../../../../platform/tables/definition';

/**
 * A titled column: a bare title key names a field label (`allergy` → `SimpleSchema.labels.allergy`),
 * a `common.` key is used as written.
 */
export function column(title: string, data: string): Column {
  return { title: title.startsWith('common.') ? title : `SimpleSchema.labels.${title}`, data };
}

/** A column drawn by a cell template, without a title. */
export function cell(template: string): Column {
  return { template };
}
