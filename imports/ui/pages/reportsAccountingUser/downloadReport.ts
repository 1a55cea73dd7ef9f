import exportFunction, { downloadCsv } from '../../../startup/both/exportFunction';

/**
 * Downloads the rows as a comma-separated file: quoted where needed, formulas guarded, the whole text
 * encoded; an empty list gives the header of `columns` alone.
 */
export function downloadReport(fileName: string, rows: readonly object[], columns: readonly string[]) {
  downloadCsv(fileName, exportFunction({ data: rows as readonly Record<string, unknown>[], columns }));
}
