/** A value read from a block-style YAML text: nested mappings whose leaves are numbers, booleans, null or texts. */
export type YamlBlockValue = number | boolean | string | null | { [key: string]: YamlBlockValue };

export interface YamlBlockResult {
  /** The top-level mapping, or null when the text was refused. */
  data: { [key: string]: YamlBlockValue } | null;
  /** Why the text was refused ("line N: ..."); null when it was read. */
  error: string | null;
}

/** Numbers as YAML's core schema writes them in decimal; anything else stays a text. */
const NUMBER = /^[-+]?(\.[0-9]+|[0-9]+(\.[0-9]*)?)([eE][-+]?[0-9]+)?$/;
const KEY_LINE = /^([^\s#'"&*!|>%@`{}[\],?:-][^:#]*?|"[^"]*"|'[^']*')\s*:(\s+(.*))?$/;

class Refusal extends Error {}

function scalar(raw: string, line: number): YamlBlockValue {
  const text = raw.trim();
  if (text === '' || text === '~' || text === 'null' || text === 'Null' || text === 'NULL') return null;
  const c = text[0];
  if (c === '{' || c === '[') throw new Refusal(`line ${line}: flow collections are not read here`);
  if (c === '&' || c === '*') throw new Refusal(`line ${line}: anchors and aliases are not read here`);
  if (c === '|' || c === '>') throw new Refusal(`line ${line}: block texts are not read here`);
  if (c === '"' || c === "'") {
    if (text.length < 2 || text[text.length - 1] !== c) throw new Refusal(`line ${line}: a quoted text is not closed`);
    const inner = text.slice(1, -1);
    return c === "'" ? inner.replace(/''/g, "'") : inner.replace(/\\"/g, '"').replace(/\\\\/g, '\\');
  }
  if (/^(true|True|TRUE)$/.test(text)) return true;
  if (/^(false|False|FALSE)$/.test(text)) return false;
  if (NUMBER.test(text)) return Number(text);
  if (/:(\s|$)/.test(text)) throw new Refusal(`line ${line}: a plain text cannot hold ": "`);
  // Tags and every other plain form stay texts: nothing here is ever run or resolved.
  return text;
}

/** Drops a comment: a "#" at the start or after white space, outside quotes. */
function stripComment(line: string): string {
  let quote = '';
  for (let i = 0; i < line.length; i++) {
    const c = line[i];
    if (quote) {
      if (c === quote) quote = '';
    } else if (c === '"' || c === "'") {
      if (i === 0 || /[\s:]/.test(line[i - 1])) quote = c;
    } else if (c === '#' && (i === 0 || /\s/.test(line[i - 1]))) return line.slice(0, i);
  }
  return line;
}

/**
 * Reads the block-mapping form of YAML that the game's own data files use: "key: value" lines, nesting
 * by space indentation, comments, plain or quoted scalars. Everything beyond that (sequences, flow
 * collections, anchors, aliases, multi-line texts, several documents, tab indentation, repeated keys) is
 * refused with the line it was found on, so a file that means something else is never half-read.
 */
export class YamlBlockReader {
  static read(text: string): YamlBlockResult {
    try {
      return { data: YamlBlockReader.parse(text), error: null };
    } catch (e) {
      if (e instanceof Refusal) return { data: null, error: e.message };
      throw e;
    }
  }

  private static parse(text: string): { [key: string]: YamlBlockValue } {
    const root: { [key: string]: YamlBlockValue } = {};
    // Open mappings from the outermost: the column of their keys (-1 until the first key fixes it).
    const stack: Array<{ indent: number; map: { [key: string]: YamlBlockValue } }> = [{ indent: 0, map: root }];
    // The key whose value is a nested block still to come.
    let pending: { map: { [key: string]: YamlBlockValue }; key: string; indent: number; line: number } | null = null;
    let seenContent = false;
    const lines = text.replace(/^\uFEFF/, '').split(/\r\n|\r|\n/);
    for (let n = 0; n < lines.length; n++) {
      const lineNo = n + 1;
      const body = stripComment(lines[n]).replace(/\s+$/, '');
      if (body.trim() === '') continue;
      const lead = /^[ \t]*/.exec(body)![0];
      if (lead.includes('\t')) throw new Refusal(`line ${lineNo}: tabs cannot indent`);
      const indent = lead.length;
      const content = body.slice(indent);
      if (content === '---' && !seenContent) continue;
      if (content === '---' || content === '...') throw new Refusal(`line ${lineNo}: only one document is read`);
      if (content.startsWith('- ') || content === '-') throw new Refusal(`line ${lineNo}: sequences are not read here`);
      if (content.startsWith('%')) throw new Refusal(`line ${lineNo}: directives are not read here`);
      seenContent = true;
      const m = KEY_LINE.exec(content);
      if (!m) {
        if (n === 0 || stack.length === 1) throw new Refusal(`line ${lineNo}: expected "key: value"`);
        throw new Refusal(`line ${lineNo}: expected "key: value" (a text cannot continue over lines here)`);
      }
      let key = m[1].trim();
      if (key.startsWith('"') || key.startsWith("'")) key = key.slice(1, -1);
      const rest = m[3] ?? '';
      if (pending) {
        if (indent > pending.indent) {
          const child: { [key: string]: YamlBlockValue } = {};
          pending.map[pending.key] = child;
          stack.push({ indent, map: child });
        } else pending.map[pending.key] = null;
        pending = null;
      }
      while (stack.length > 1 && indent < stack[stack.length - 1].indent) stack.pop();
      const top = stack[stack.length - 1];
      if (indent !== top.indent) throw new Refusal(`line ${lineNo}: the indentation matches no open mapping`);
      if (Object.hasOwn(top.map, key)) throw new Refusal(`line ${lineNo}: the key "${key}" is repeated`);
      if (rest.trim() === '') {
        top.map[key] = null;
        pending = { map: top.map, key, indent, line: lineNo };
      } else top.map[key] = scalar(rest, lineNo);
    }
    if (!seenContent) throw new Refusal('line 1: the text holds no mapping');
    return root;
  }
}
