/** A row of a data table: column name to field text. */
export type CsvRow = Record<string, string>;

/** Parameters of a data table: name to value text (undefined for a line that names no value). */
export type CsvParameters = Record<string, string | undefined>;

const LINE_END = '\r\n';
const WHITESPACE = /\s/;

/**
 * Reader of the game's data tables: CR LF lines, a header of column names, "#name,value" parameter
 * lines anywhere. Whitespace carries no meaning and is dropped, inside quotes too; every value is text.
 */
export class nCSV {
  /** Fields of one line. A double quote toggles quoting and never reaches a field. */
  static parseLineSingle(line: string): string[] {
    const fields: string[] = [];
    let buffer = '';
    let quoted = false;
    for (const ch of line) {
      if (WHITESPACE.test(ch)) continue;
      if (ch === '"') {
        quoted = !quoted;
      } else if (ch === ',' && !quoted) {
        fields.push(buffer);
        buffer = '';
      } else {
        buffer += ch;
      }
    }
    if (buffer !== '') fields.push(buffer);
    return fields;
  }

  /**
   * Rows keyed by the header's column names, in line order; false for an empty text or one without
   * a header (every line a parameter line).
   */
  static parseTable(text: string | null | undefined): CsvRow[] | false {
    if (!text) return false;
    const lines = text.split(LINE_END).filter((line) => !line.startsWith('#'));
    if (lines.length === 0) return false;
    const columns = nCSV.parseLineSingle(lines[0]);
    const rows: CsvRow[] = [];
    for (let i = 1; i < lines.length; i++) {
      const fields = nCSV.parseLineSingle(lines[i]);
      const row: CsvRow = {};
      columns.forEach((name, index) => {
        row[name] = fields[index] ?? '';
      });
      rows.push(row);
    }
    return rows;
  }

  /** Parameters of the "#name,value" lines; a later line with the same name wins. */
  static parseParameters(text: string | null | undefined): CsvParameters {
    const params: CsvParameters = {};
    if (!text) return params;
    for (const line of text.split(LINE_END)) {
      if (!line.startsWith('#')) continue;
      const fields = nCSV.parseLineSingle(line);
      const name = (fields[0] ?? '#').slice(1);
      params[name] = fields[1];
    }
    return params;
  }
}
