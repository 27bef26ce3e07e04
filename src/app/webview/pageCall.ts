// Calls from the app into a page: a global function name and one text argument, the compact JSON of a value.
// The browser web view hands the text over as data; a native web view evaluates script text, where the
// argument is written as a single-quoted string literal that nothing in the text can end.

/** Names of page functions the app may call: plain identifiers only, never text from outside. */
const functionName = /^[A-Za-z_$][\w$]*$/;

export function isPageFunctionName(name: string): boolean {
  return functionName.test(name);
}

/** JSON value of an object whose absent values are written as null; keys keep the order they are given in. */
export type PageValue =
  string | number | boolean | null | undefined | PageValue[] | { [key: string]: PageValue };

function withNulls(value: PageValue): unknown {
  if (value === undefined) return null;
  if (Array.isArray(value)) return value.map(withNulls);
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = withNulls(v);
    return out;
  }
  return value;
}

/** The compact JSON text of a page call's argument (absent values as null, keys in the given order). */
export function pageCallArgument(value: PageValue): string {
  return JSON.stringify(withNulls(value));
}

const literalEscapes: Record<string, string> = {
  '\\': '\\\\',
  "'": "\\'",
  '\n': '\\n',
  '\r': '\\r',
  '\u2028': '\\u2028',
  '\u2029': '\\u2029',
  '<': '\\x3c',
};

/**
 * Escapes a text for a single-quoted script string literal: backslash, quote, line breaks and the two line
 * separators, and "<" so that "</script>" cannot close an inline script either.
 */
export function escapeScriptLiteral(text: string): string {
  return text.replace(/[\\'\n\r\u2028\u2029<]/g, (c) => literalEscapes[c] ?? c);
}

/** The script text a native web view evaluates: name + "('" + escaped argument + "')". */
export function pageCallScript(fn: string, argument: string): string {
  if (!isPageFunctionName(fn)) throw new Error(`not a page function name: ${fn}`);
  return `${fn}('${escapeScriptLiteral(argument)}')`;
}
