import type { ComponentType } from 'react';
import { type CellTemplateProps, setCellTemplateResolver } from '../../../platform/tables';
import { hasTemplate, Template } from '../../../platform/templates';

// One component per name, so a redrawn cell keeps its template mounted.
const cells = new Map<string, ComponentType<CellTemplateProps>>();

function cellOf(name: string): ComponentType<CellTemplateProps> | undefined {
  if (!hasTemplate(name)) return undefined;
  let cell = cells.get(name);
  if (!cell) {
    cell = (props: CellTemplateProps) => <Template name={name} {...props} />;
    cells.set(name, cell);
  }
  return cell;
}

/**
 * Lets the tables draw their template columns from the template registry (the list tables' cell
 * templates are registered there when the first table loads).
 */
export function drawCellTemplates(): void {
  setCellTemplateResolver(cellOf);
}
