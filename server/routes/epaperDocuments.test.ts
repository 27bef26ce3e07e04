// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { pdf } from './epaperDocuments';

/** The texts the page draws, decoded from its UCS-2 hex strings. */
function shownTexts(file: string): string[] {
  // A piece is drawn as four uppercase hex digits per character, so <7B80> decodes to 简. The
  // result holds one string per drawn piece, in drawing order.
  return [...file.matchAll(/<([0-9A-F]+)> Tj/g)].map((m) =>
    String.fromCharCode(...(m[1]?.match(/.{4}/g) ?? []).map((h) => Number.parseInt(h, 16))),
  );
}

describe('pdf', () => {
  it('sets Chinese text in the built-in Chinese font, wrapping long lines without starting one on punctuation', () => {
    // 2 + 50 + 4 = 56 full-width characters. At size 12 a line has room for (595 - 112) / 12 =
    // 40.25 ems, so this splits into 40 and 16.
    const long = `一、${'改造老旧小区加装电梯'.repeat(5)}，完成。`;
    const file = pdf(['江城市城市更新行动计划', long, 'Line 12 · 2027']).toString('latin1');
    expect(file).toContain('/BaseFont /STSong-Light /Encoding /UniGB-UCS2-H');
    expect(file).not.toContain('Helvetica');
    const texts = shownTexts(file);
    expect(texts[0]).toBe('江城市城市更新行动计划');
    expect(texts.slice(1, -1).join('')).toBe(long);
    expect(texts.length).toBeGreaterThan(3);
    for (const t of texts.slice(2)) expect(t).not.toMatch(/^[，。]/);
    expect(texts.at(-1)).toBe('Line 12 ・ 2027');
  });

  it('has a cross-reference table that points at each object', () => {
    const file = pdf(['简报', '第一页']).toString('latin1');
    const xref = Number(/startxref\n(\d+)/.exec(file)?.[1]);
    expect(file.slice(xref, xref + 4)).toBe('xref');
    // The free entry ends in "65535 f " and does not match, which leaves one offset for each of
    // the seven objects, in object order.
    const offsets = [...file.slice(xref).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    expect(offsets).toHaveLength(7);
    offsets.forEach((at, i) => {
      expect(file.slice(at, at + `${i + 1} 0 obj`.length)).toBe(`${i + 1} 0 obj`);
    });
  });
});
