import exportFunction, { downloadCsv } from '../../../../startup/both/exportFunction';

/**
 * Every row with every column any row has, in the order they first appear, a missing value left empty,
 * so the header (taken from the first row) names them all.
 */
export function withAllColumns(rows: readonly Record<string, unknown>[]): Record<string, unknown>[] {
  const columns = [...new Set(rows.flatMap((row) => Object.keys(row)))];
  return rows.map((row) => Object.fromEntries(columns.map((column) => [column, row[column] ?? ''])));
}

/** Saves the rows as a comma-separated file (quoted and formula-guarded by the export builder). */
export function downloadRows(fileName: string, rows: readonly Record<string, unknown>[]): void {
  downloadCsv(fileName, exportFunction({ data: withAllColumns(rows) }));
}

const pad = (n: number) => String(n).padStart(2, '0');
/** "YYYY-MM-DD HH:mm" on this device, as file names carry times. */
export const fileTime = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}`;
