/*
 * Pins down the exact text exportFunction builds from records, then the link through which
 * downloadCsv saves such a text. The export cases are tables of input and expected output,
 * compared character by character, line ends included. The download case intercepts the link's
 * click, so nothing is really saved and the address can be taken apart and decoded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import exportFunction, { downloadCsv } from './exportFunction';

describe('comma-separated export', () => {
  // Each row is a title, the records and the full expected text. The leading quote mark depends on
  // the type as well as the first character: the number -5 stays -5, while the string "-x" becomes
  // "'-x". It is added before the quoting step, so "=A1,B1" first becomes "'=A1,B1" and is then
  // wrapped in double quotes for its comma.
  it.each([
    ['one record', [{ role: 'doctors', quantity: 4 }], 'role,quantity\ndoctors,4\n'],
    ['a key only a later record holds is left out', [{ a: 1 }, { a: 2, b: 3 }], 'a\n1\n2\n'],
    ['a missing value is an empty cell', [{ a: 1, b: 2 }, { a: 3 }], 'a,b\n1,2\n3,\n'],
    [
      'numbers and Booleans in plain form',
      [{ n: 12.5, m: 3, ok: true, no: false }],
      'n,m,ok,no\n12.5,3,true,false\n',
    ],
    ['a negative number stays a number', [{ amount: -5 }], 'amount\n-5\n'],
    ['a date in ISO form', [{ at: new Date(Date.UTC(2024, 4, 10, 8)) }], 'at\n2024-05-10T08:00:00.000Z\n'],
    ['a comma inside a value is quoted', [{ name: 'Paz, Ana', n: 1 }], 'name,n\n"Paz, Ana",1\n'],
    ['a double quote is doubled inside quotes', [{ name: 'Ana "la doc"' }], 'name\n"Ana ""la doc"""\n'],
    [
      'a line break is quoted',
      [{ note: 'one\ntwo' }, { note: 'three\r\n' }],
      'note\n"one\ntwo"\n"three\r\n"\n',
    ],
    [
      'texts a spreadsheet would run get a leading quote mark',
      [{ a: '=1+1', b: '+504', c: '-x', d: '@SUM(A1)', e: 'a=b' }],
      "a,b,c,d,e\n'=1+1,'+504,'-x,'@SUM(A1),a=b\n",
    ],
    ['a guarded formula with a comma is quoted too', [{ a: '=A1,B1' }], 'a\n"\'=A1,B1"\n'],
    ['a formula behind a tab is guarded', [{ a: '\t=1+1', b: '#4' }], "a,b\n'\t=1+1,#4\n"],
  ])('%s', (_case, data, text) => {
    expect(exportFunction({ data })).toBe(text);
  });

  // All rows export the record { a: 1, b: 'x,y' }. With ";" between values the comma is ordinary
  // and x,y stays bare; with "y" as the delimiter the header reads "ayb" and the value is quoted
  // because it contains a y.
  it.each([
    ['a semicolon', { columnDelimiter: ';' }, 'a;b\n1;x,y\n'],
    ['an empty delimiter counts as absent', { columnDelimiter: '', lineDelimiter: '' }, 'a,b\n1,"x,y"\n'],
    ['a value holding the chosen delimiter is quoted', { columnDelimiter: 'y' }, 'ayb\n1y"x,y"\n'],
    ['a line delimiter of its own', { lineDelimiter: '\r\n' }, 'a,b\r\n1,"x,y"\r\n'],
  ])('delimiters: %s', (_case, options, text) => {
    expect(exportFunction({ data: [{ a: 1, b: 'x,y' }], ...options })).toBe(text);
  });

  // Null, not an empty string, tells the caller that there were neither records nor columns.
  it.each([undefined, null, []])('gives nothing for %j', (data) => {
    expect(exportFunction({ data })).toBeNull();
  });

  // Column names pass through the same cell formatting as values, so "=value" comes out as
  // "'=value".
  it.each([undefined, null, []])('gives the header alone for %j when given the columns', (data) => {
    expect(exportFunction({ data, columns: ['label', '=value'] })).toBe("label,'=value\n");
  });

  // The columns matter only for an empty list; once there is a record, its own keys make the
  // header.
  it("keeps the first record's keys over the columns given", () => {
    expect(exportFunction({ data: [{ b: 1 }], columns: ['a'] })).toBe('b\n1\n');
  });
});

describe('download through a data address', () => {
  afterEach(() => vi.restoreAllMocks());

  it('saves the whole text under the file name, "#" and "%" included, leaving no link behind', () => {
    const clicked: { href: string; download: string }[] = [];
    // A regular function rather than an arrow, so that "this" is the link being clicked.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ href: this.href, download: this.download });
    });
    const text = 'name,room\nAna Núñez,#4 100%\n';
    downloadCsv('Reporte Consultas.csv', text);
    expect(clicked).toHaveLength(1);
    const [prefix, body] = splitOnce(clicked[0].href);
    // The prefix holds no comma of its own, so the first comma of the address is where the data
    // starts.
    expect(prefix).toBe('data:text/csv;charset=utf-8');
    expect(decodeURIComponent(body)).toBe(text);
    // A bare "#" would start the address's fragment and cut the text there; encoded, it is %23.
    expect(body).not.toContain('#');
    expect(clicked[0].download).toBe('Reporte Consultas.csv');
    // The link is attached to the page for the click, so this confirms that it was removed
    // afterwards.
    expect(document.querySelectorAll('a')).toHaveLength(0);
  });
});

/**
 * Splits at the first comma only. A plain split(',') would cut the body too if it ever held a
 * comma.
 */
function splitOnce(href: string): [string, string] {
  const at = href.indexOf(',');
  return [href.slice(0, at), href.slice(at + 1)];
}
