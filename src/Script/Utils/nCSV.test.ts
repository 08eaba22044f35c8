/*
 * Pins down how the table reader treats blanks, quotes, line ends, uneven rows and parameter
 * lines. Splitting a single line is checked first by itself; then whole texts go through both the
 * row read and the parameter read, since the two work on the same lines and each skips what
 * belongs to the other.
 */
import { describe, expect, it } from 'vitest';
import { nCSV } from './nCSV';

describe('nCSV.parseLineSingle', () => {
  // A field is stored at each unquoted comma, but after the last character only a non-empty
  // remainder is added. So "a,,b" keeps its empty middle field, while "x," gives one field and an
  // empty line gives none.
  it.each([
    ['plain fields', 'a,b,c', ['a', 'b', 'c']],
    ['an empty field between two', 'a,,b', ['a', '', 'b']],
    ['a trailing comma adds no field', 'x,', ['x']],
    ['a quoted comma stays in the field', 'a,"b,c",d', ['a', 'b,c', 'd']],
    ['an empty quoted field between two', 'a,"",b', ['a', '', 'b']],
    ['blanks vanish, inside quotes too', ' a , "b c" ,\td ', ['a', 'bc', 'd']],
    ['two quotes in a row close and reopen', 'a""b,c', ['ab', 'c']],
    ['an unclosed quote runs to the end', 'a,"b,c', ['a', 'b,c']],
    ['other Unicode spaces vanish', '\uFEFFa\u00A0b,\u2028c\u3000', ['ab', 'c']],
    ['an empty line has no fields', '', []],
  ])('%s', (_name, line, fields) => {
    expect(nCSV.parseLineSingle(line)).toEqual(fields);
  });
});

describe('nCSV.parseTable and parseParameters', () => {
  // Joins with CR LF, the only line end the reader splits on. None is added after the last row, so
  // a case that needs a trailing one passes a final ''.
  const lines = (...rows: string[]) => rows.join('\r\n');

  // The header decides the width of a row: "b,y,3,extra" loses its fourth field under three
  // columns, and "a" gets '' for the two it lacks. An empty line has no fields at all, so it still
  // becomes a row with '' in every column.
  it.each([
    {
      name: 'parameter lines anywhere are not rows',
      text: lines('#first,1', 'id,name', 'a,x', '#rate,2', 'b,'),
      rows: [
        { id: 'a', name: 'x' },
        { id: 'b', name: '' },
      ],
      params: { first: '1', rate: '2' },
    },
    {
      name: 'short rows fill with empty texts, long rows are cut',
      text: lines('id,name,price', 'a', 'b,y,3,extra'),
      rows: [
        { id: 'a', name: '', price: '' },
        { id: 'b', name: 'y', price: '3' },
      ],
      params: {},
    },
    {
      name: 'a trailing CR LF gives a last row of empty fields',
      text: lines('id,name', 'a,x', ''),
      rows: [
        { id: 'a', name: 'x' },
        { id: '', name: '' },
      ],
      params: {},
    },
    {
      name: 'an empty line between rows is a row',
      text: lines('id', 'a', '', 'b'),
      rows: [{ id: 'a' }, { id: '' }, { id: 'b' }],
      params: {},
    },
    {
      name: 'bare LF is not a line end: one header line, no rows',
      text: 'id,name\na,x\nb,y',
      rows: [],
      params: {},
    },
    {
      name: 'a lone CR is dropped as whitespace inside the line',
      text: lines('id,na\rme', 'a,x'),
      rows: [{ id: 'a', name: 'x' }],
      params: {},
    },
    {
      name: 'a blank before "#" makes a row, not a parameter',
      text: lines('id,v', ' #p,1'),
      rows: [{ id: '#p', v: '1' }],
      params: {},
    },
    {
      name: 'the later of two equal column names stands',
      text: lines('id,id', 'a,b'),
      rows: [{ id: 'b' }],
      params: {},
    },
    {
      name: 'parameters: a later name wins, "#limit," has no value, "#" alone is the empty name',
      text: lines('#rate,1', '#rate,3,ignored', '#limit,', '#', 'id', 'a'),
      rows: [{ id: 'a' }],
      params: { rate: '3', limit: undefined, '': undefined },
    },
    {
      name: 'quoted values keep commas and lose blanks',
      text: lines('id,cmd', 'r1," get-item( coin , 100 ) "', '#note,"a, b"'),
      rows: [{ id: 'r1', cmd: 'get-item(coin,100)' }],
      params: { note: 'a,b' },
    },
  ])('$name', ({ text, rows, params }) => {
    expect(nCSV.parseTable(text)).toEqual(rows);
    // "#limit," splits into the single field "#limit", so its value is undefined. A lone "#"
    // leaves the empty name once its first character is cut off.
    expect(nCSV.parseParameters(text)).toEqual(params);
  });

  // Parameter lines are removed before the header is taken, so a text made only of them has no
  // header left and gives false. A header without rows gives an empty list instead.
  it.each([
    ['an empty text', ''],
    ['no text at all', undefined],
    ['a text of parameter lines only (no header)', lines('#a,1', '#b,2')],
  ])('the table read of %s is false', (_name, text) => {
    expect(nCSV.parseTable(text)).toBe(false);
  });

  it('an empty text has no parameters', () => {
    expect(nCSV.parseParameters('')).toEqual({});
  });

  it('values stay texts, never numbers or booleans', () => {
    // Turned into a number, "007" would lose its leading zeros.
    const rows = nCSV.parseTable(lines('n,b', '007,true'));
    expect(rows).toEqual([{ n: '007', b: 'true' }]);
  });
});
