import type { ComponentType } from 'react';

/** Props of a cell template: the row's id and the table's template data. */
export type CellTemplateProps = { _id: string } & Record<string, unknown>;

export type CellTemplateResolver = (name: string) => ComponentType<CellTemplateProps> | undefined;

let resolver: CellTemplateResolver = () => undefined;

/** Tells the tables where cell templates come from (the template registry of the app). */
export function setCellTemplateResolver(next: CellTemplateResolver): void {
  resolver = next;
}

/** The component of a cell template, if the registry knows it. */
export function resolveCellTemplate(name: string): ComponentType<CellTemplateProps> | undefined {
  return resolver(name);
}
