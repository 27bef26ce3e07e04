// Office documents and PDFs of the demo e-paper, built in memory: a one-page PDF, a Word document (.docx), a
// workbook in the XML spreadsheet form that spreadsheet programs open as .xls, and an RTF text for .doc.

const crcTable = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

export function crc32(data: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of data) c = (crcTable[(c ^ b) & 0xff] as number) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/** A zip archive of stored (uncompressed) entries. */
export function zipStored(entries: { name: string; text: string }[]): Buffer {
  const locals: Buffer[] = [];
  const centrals: Buffer[] = [];
  let offset = 0;
  for (const e of entries) {
    const name = Buffer.from(e.name, 'utf8');
    const data = Buffer.from(e.text, 'utf8');
    const crc = crc32(data);
    const local = Buffer.alloc(30);
    local.writeUInt32LE(0x04034b50, 0);
    local.writeUInt16LE(20, 4);
    local.writeUInt16LE(0x0800, 6);
    local.writeUInt32LE(crc, 14);
    local.writeUInt32LE(data.length, 18);
    local.writeUInt32LE(data.length, 22);
    local.writeUInt16LE(name.length, 26);
    locals.push(local, name, data);
    const central = Buffer.alloc(46);
    central.writeUInt32LE(0x02014b50, 0);
    central.writeUInt16LE(20, 4);
    central.writeUInt16LE(20, 6);
    central.writeUInt16LE(0x0800, 8);
    central.writeUInt32LE(crc, 16);
    central.writeUInt32LE(data.length, 20);
    central.writeUInt32LE(data.length, 24);
    central.writeUInt16LE(name.length, 28);
    central.writeUInt32LE(offset, 42);
    centrals.push(central, name);
    offset += local.length + name.length + data.length;
  }
  const centralSize = centrals.reduce((n, b) => n + b.length, 0);
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(entries.length, 8);
  end.writeUInt16LE(entries.length, 10);
  end.writeUInt32LE(centralSize, 12);
  end.writeUInt32LE(offset, 16);
  return Buffer.concat([...locals, ...centrals, end]);
}

const xml = (s: string) =>
  s.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c] ?? c);

/** A Word document with a title and paragraphs. */
export function docx(title: string, paragraphs: string[]): Buffer {
  const para = (t: string, bold = false) =>
    `<w:p><w:r>${bold ? '<w:rPr><w:b/><w:sz w:val="32"/></w:rPr>' : ''}<w:t xml:space="preserve">${xml(t)}</w:t></w:r></w:p>`;
  return zipStored([
    {
      name: '[Content_Types].xml',
      text: '<?xml version="1.0" encoding="UTF-8" standalone="yes"?><Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types"><Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/><Default Extension="xml" ContentType="application/xml"/><Override PartName="/word/document.xml" ContentType="application/vnd.openxmlformats-officedocument.wordprocessingml.document.main+xml"/></Types>',
    },
    {
      name: '_rels/.rels',
      text: '<?xml version="1.0" encoding="UTF-8" standalone="yes"?><Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships"><Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/officeDocument" Target="word/document.xml"/></Relationships>',
    },
    {
      name: 'word/document.xml',
      text: `<?xml version="1.0" encoding="UTF-8" standalone="yes"?><w:document xmlns:w="http://schemas.openxmlformats.org/wordprocessingml/2006/main"><w:body>${para(title, true)}${paragraphs.map((p) => para(p)).join('')}</w:body></w:document>`,
    },
  ]);
}

/** A workbook of one sheet in the XML spreadsheet form. */
export function spreadsheetXml(sheet: string, rows: (string | number)[][]): Buffer {
  const cell = (v: string | number) =>
    `<Cell><Data ss:Type="${typeof v === 'number' ? 'Number' : 'String'}">${xml(String(v))}</Data></Cell>`;
  return Buffer.from(
    `<?xml version="1.0" encoding="UTF-8"?>\n<?mso-application progid="Excel.Sheet"?>\n<Workbook xmlns="urn:schemas-microsoft-com:office:spreadsheet" xmlns:ss="urn:schemas-microsoft-com:office:spreadsheet"><Worksheet ss:Name="${xml(sheet)}"><Table>${rows.map((r) => `<Row>${r.map(cell).join('')}</Row>`).join('')}</Table></Worksheet></Workbook>\n`,
    'utf8',
  );
}

/** A text document in RTF, which word processors open as .doc; Chinese characters as Unicode escapes. */
export function rtf(title: string, paragraphs: string[]): Buffer {
  const esc = (s: string) =>
    [...s]
      .map((ch) => {
        const c = ch.codePointAt(0) ?? 63;
        if (ch === '\\' || ch === '{' || ch === '}') return `\\${ch}`;
        if (c < 128) return ch;
        if (c > 0xffff) return '?';
        return `\\u${c > 32767 ? c - 65536 : c}?`;
      })
      .join('');
  const body = [`{\\b\\fs32 ${esc(title)}}\\par`, ...paragraphs.map((p) => `${esc(p)}\\par`)].join('\n');
  return Buffer.from(`{\\rtf1\\ansi\\deff0{\\fonttbl{\\f0 SimSun;}}\n${body}\n}`, 'latin1');
}

const pageWidth = 595;
const margin = 56;

/** STSong-Light's widths of the printable ASCII letters (CIDs 1 to 95), in thousandths of an em. */
const latinWidths = (
  '207 270 342 467 462 797 710 239 374 374 423 605 238 375 238 334 462 462 462 462 462 462 462 462 462 462 238 238 ' +
  '605 605 605 344 748 684 560 695 739 563 511 729 793 318 312 666 526 896 758 772 544 772 628 465 607 753 711 972 ' +
  '647 620 607 374 333 374 606 500 239 417 503 427 529 415 264 444 518 241 230 495 228 793 527 524 524 504 338 336 ' +
  '277 517 450 652 466 452 407 370 258 370 605'
).split(' ');

/** The width of a text in ems: ASCII by the font's widths, everything else full width. */
const ems = (s: string) =>
  [...s].reduce((w, ch) => {
    const c = ch.codePointAt(0) ?? 0;
    return w + (c >= 0x20 && c <= 0x7e ? Number(latinWidths[c - 0x20]) / 1000 : 1);
  }, 0);

/** Punctuation that never starts a line. */
const noLineStart = /[，。、；：？！）》”’,.;:?!)]/;

/** Breaks a line into pieces that fit the page at this size. */
function wrap(line: string, size: number): string[] {
  const room = (pageWidth - 2 * margin) / size;
  const out: string[] = [];
  let cur = '';
  for (const ch of line) {
    if (cur !== '' && ems(cur + ch) > room && !noLineStart.test(ch)) {
      out.push(cur);
      cur = '';
    }
    cur += ch;
  }
  return [...out, cur];
}

/** UCS-2 as a hex string; "·" (no glyph in the font's GB1 set) becomes "・", beyond the basic plane "?". */
const ucs2 = (s: string) =>
  [...s.replaceAll('·', '・')]
    .map((ch) => {
      const c = ch.codePointAt(0) ?? 63;
      return (c > 0xffff ? 63 : c).toString(16).toUpperCase().padStart(4, '0');
    })
    .join('');

/**
 * A one-page PDF with lines of text, the first as its title. The text is set in the reader's built-in Chinese
 * font STSong-Light (not embedded) through the UCS-2 encoding, so Chinese and Latin letters both show.
 */
export function pdf(lines: string[]): Buffer {
  let y = 780;
  const ops: string[] = [];
  lines.forEach((l, i) => {
    const size = i === 0 ? 18 : 12;
    for (const piece of wrap(l, size)) {
      ops.push(`BT /F1 ${size} Tf ${margin} ${y} Td <${ucs2(piece)}> Tj ET`);
      y -= size * 1.8;
    }
    if (i === 0) y -= 8;
  });
  const text = ops.join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${pageWidth} 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>`,
    '<< /Type /Font /Subtype /Type0 /BaseFont /STSong-Light /Encoding /UniGB-UCS2-H /DescendantFonts [6 0 R] >>',
    `<< /Length ${Buffer.byteLength(text, 'latin1')} >>\nstream\n${text}\nendstream`,
    `<< /Type /Font /Subtype /CIDFontType0 /BaseFont /STSong-Light /CIDSystemInfo << /Registry (Adobe) /Ordering (GB1) /Supplement 4 >> /FontDescriptor 7 0 R /DW 1000 /W [1 [${latinWidths.join(' ')}]] >>`,
    '<< /Type /FontDescriptor /FontName /STSong-Light /Flags 6 /FontBBox [-25 -254 1000 880] /ItalicAngle 0 /Ascent 880 /Descent -120 /CapHeight 880 /StemV 93 >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xrefAt = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const o of offsets) out += `${String(o).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xrefAt}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}
