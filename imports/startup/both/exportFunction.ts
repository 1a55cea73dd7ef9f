/** What `exportFunction` takes: the rows and, optionally, the delimiters. */
export interface ExportOptions {
  data?: readonly Record<string, unknown>[] | null;
  /** Between two values of a line; "," when absent or empty. */
  columnDelimiter?: string;
  /** After the header and after every row; a line feed when absent or empty. */
  lineDelimiter?: string;
  /** The header of an empty list, so its file still says what it would hold. */
  columns?: readonly string[];
}

// A spreadsheet would run these as formulas (a leading tab or carriage return is skipped by some).
const FORMULA_START = /^[=+\-@\t\r]/;

function plainText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (value instanceof Date) return value.toISOString();
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

function cell(value: unknown, delimiters: readonly string[]): string {
  let text = plainText(value);
  if (typeof value === 'string' && FORMULA_START.test(text)) text = `'${text}`;
  const needsQuotes = /["\r\n]/.test(text) || delimiters.some((delimiter) => text.includes(delimiter));
  return needsQuotes ? `"${text.replaceAll('"', '""')}"` : text;
}

/**
 * Comma-separated text of the records: a header of the first record's keys, then one line per record
 * with its values for those keys; every line ends with the line delimiter. A value holding a delimiter,
 * a double quote or a line break is quoted (quotes doubled); a text starting with "=", "+", "-", "@", a tab
 * or a carriage return gets a leading "'". With no records: the header of `columns` alone, or null without them.
 */
export default function exportFunction({
  data,
  columnDelimiter,
  lineDelimiter,
  columns,
}: ExportOptions): string | null {
  const column = columnDelimiter || ',';
  const line = lineDelimiter || '\n';
  const delimiters = [column, line];
  const row = (values: readonly unknown[]) =>
    values.map((value) => cell(value, delimiters)).join(column) + line;
  if (!data || data.length === 0) return columns ? row(columns) : null;
  const keys = Object.keys(data[0]);
  return row(keys) + data.map((record) => row(keys.map((key) => record[key]))).join('');
}

/**
 * Saves the text as a file through a data address and a temporary link. The text is encoded whole, so a
 * "#" or "%" inside a value cannot cut or garble the file.
 */
export function downloadCsv(fileName: string, text: string | null): void {
  const link = document.createElement('a');
  link.href = `data:text/csv;charset=utf-8,${encodeURIComponent(text ?? '')}`;
  link.download = fileName;
  document.body.appendChild(link);
  link.click();
  link.remove();
}
