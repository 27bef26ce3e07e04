// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { escapeScriptLiteral, pageCallArgument, pageCallScript } from './pageCall';

/** Runs a page-call script with a recording receiver and nothing else in scope; returns what it received. */
function runInPage(script: string): string[] {
  const received: string[] = [];
  const alarms: string[] = [];
  // The parameter names become the script's only local bindings, so its addComment and alert calls
  // reach these two recorders instead of real globals.
  new Function('addComment', 'alert', script)(
    (t: string) => received.push(t),
    (t: string) => alarms.push(t),
  );
  // A recorded alert would mean that some content ended the string literal and ran as code.
  expect(alarms).toEqual([]);
  return received;
}

describe('page calls', () => {
  it.each([
    ['a quote', "王'小明"],
    ['a backslash', '路径\\C:\\'],
    ['a quote after a backslash', "\\'"],
    ['an attempt to end the call', "');alert(1);//"],
    ['line feed and carriage return', '第一行\n第二行\r\n'],
    ['the line separators', 'a\u2028b\u2029c'],
    ['a closing script tag', '</script><script>alert(1)</script>'],
    ['markup', '<img src=x onerror=alert(1)>'],
    ['double quotes', '他说"好"'],
    ['emoji', '点赞👍🏻'],
  ])('%s reaches the page function exactly as it was, in one call', (_name, content) => {
    const json = pageCallArgument([{ nickname: content, avatar_path: null, content }]);
    const script = pageCallScript('addComment', json);
    // Comparing with a one-element array checks both the exact text and that the function ran
    // once.
    expect(runInPage(script)).toEqual([json]);
    expect(JSON.parse(json)[0].content).toBe(content);
    // JSON.stringify leaves U+2028 and U+2029 raw, so their absence here depends on
    // escapeScriptLiteral.
    expect(script).not.toMatch(/[\n\r\u2028\u2029]/);
    expect(script).not.toContain('</script');
  });

  it('writes absent values as null and keeps the key order', () => {
    // JSON.stringify alone would drop the undefined keys, and the page would not see them at all.
    expect(
      pageCallArgument({ uid: undefined, device: 'd1', nid: null, nickname: '小明', avatar_path: undefined }),
    ).toBe('{"uid":null,"device":"d1","nid":null,"nickname":"小明","avatar_path":null}');
    expect(pageCallArgument([])).toBe('[]');
  });

  it('escapes only what could end the literal', () => {
    expect(escapeScriptLiteral('普通文字 abc "x"')).toBe('普通文字 abc "x"');
    // Two characters become four. Escaping just the quote would leave a doubled backslash followed
    // by a bare quote, which ends the literal.
    expect(escapeScriptLiteral("\\'")).toBe("\\\\\\'");
  });

  it('refuses a function name that is not a plain identifier', () => {
    // The name is written into the script unescaped, so it has to pass the identifier pattern
    // first.
    expect(() => pageCallScript('alert(1);x', '{}')).toThrow();
    expect(() => pageCallScript('userInfo', '{}')).not.toThrow();
  });
});
