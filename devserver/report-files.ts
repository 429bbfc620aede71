/** Real, small report files: a one-page PDF and a one-sheet XLSX workbook. */

const latin1 = (s: string) => Buffer.from(s, 'latin1');

/** A valid one-page PDF with a line of text per row. */
export function pdfReport(title: string, lines: string[]): Uint8Array {
  // One pass handles backslashes and parentheses, so an added backslash is not escaped again:
  // `a(b)` becomes `a\(b\)`. An unescaped parenthesis could end the PDF string early. Characters
  // outside printable ASCII, Persian letters included, become question marks.
  const esc = (t: string) => t.replace(/[\\()]/g, (c) => `\\${c}`).replace(/[^\x20-\x7e]/g, '?');
  // Each line has its own BT/ET block, so its Td position counts from the page's corner and not
  // from the line before. The title sits at y 780, the first row at 758, and the 35th row at 10,
  // the last height still on the page.
  const text = [title, ...lines].map((l, i) => `BT /F1 ${i === 0 ? 16 : 11} Tf 50 ${780 - i * 22} Td (${esc(l)}) Tj ET`).join('\n');
  // An object's number is its place in this array plus one, and references such as `5 0 R` rely on
  // that, so reordering means renumbering.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${Buffer.byteLength(text, 'latin1')} >>\nstream\n${text}\nendstream`,
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // Taken before the object is appended, so it is the byte where the object starts: 9 for the
    // first, right after the header line.
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Cross-reference entries must be exactly 20 bytes, which is why the number is padded to ten
  // digits and a space stands before the newline.
  for (const o of offsets) out += `${String(o).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new Uint8Array(latin1(out));
}

/**
 * Remainders of the 256 byte values for the CRC-32 that zip uses, built once at load. The `>>> 0`
 * turns the signed result of the XOR back into an unsigned number.
 */
const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(data: Uint8Array): number {
  let c = 0xffffffff;
  // The index is masked to 0–255, so the `?? 0` only satisfies the type checker.
  for (const b of data) c = (CRC_TABLE[(c ^ b) & 0xff] ?? 0) ^ (c >>> 8);
  // Must end unsigned, since `writeUInt32LE` throws on a negative number. Empty data gives 0.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The fields a zip entry's local header and its central-directory record share, from
 * "version needed" to the name's length, written at `at`: version 2.0, UTF-8 names,
 * stored (no compression), no date.
 */
function writeEntryFields(header: Buffer, at: number, crc: number, size: number, nameLength: number): void {
  header.writeUInt16LE(20, at);
  header.writeUInt16LE(0x0800, at + 2);
  header.writeUInt16LE(0, at + 4);
  header.writeUInt32LE(0, at + 6);
  header.writeUInt32LE(crc, at + 10);
  // Compressed and uncompressed size are the same number because entries are stored as they are.
  header.writeUInt32LE(size, at + 14);
  header.writeUInt32LE(size, at + 18);
  header.writeUInt16LE(nameLength, at + 22);
}

/** A zip archive of stored (uncompressed) entries. */
export function zipStored(files: Array<{ name: string; data: Uint8Array }>): Uint8Array {
  const locals: Buffer[] = [];
  const centrals: Buffer[] = [];
  let offset = 0;
  for (const f of files) {
    // Encoded first because the header holds the name's length in bytes, not characters.
    const name = Buffer.from(f.name, 'utf8');
    const crc = crc32(f.data);
    // `Buffer.alloc` fills with zeros, so the fields not written here, such as the extra field's
    // length, read as zero.
    const local = Buffer.alloc(30);
    local.writeUInt32LE(0x04034b50, 0);
    writeEntryFields(local, 4, crc, f.data.length, name.length);
    locals.push(local, name, Buffer.from(f.data));
    const central = Buffer.alloc(46);
    central.writeUInt32LE(0x02014b50, 0);
    central.writeUInt16LE(20, 4);
    // Starts at 6 rather than 4 because a central record has one more two-byte version field in
    // front.
    writeEntryFields(central, 6, crc, f.data.length, name.length);
    // Points to this entry's local header, so it must be written before `offset` moves on. After a
    // first entry with a 5-byte name and 3 bytes of data, the second starts at 30 + 5 + 3 = 38.
    central.writeUInt32LE(offset, 42);
    centrals.push(central, name);
    offset += 30 + name.length + f.data.length;
  }
  const centralSize = centrals.reduce((n, b) => n + b.length, 0);
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(files.length, 8);
  end.writeUInt16LE(files.length, 10);
  end.writeUInt32LE(centralSize, 12);
  // After the loop `offset` is the length of all local entries, which is where the central
  // directory begins.
  end.writeUInt32LE(offset, 16);
  return new Uint8Array(Buffer.concat([...locals, ...centrals, end]));
}

const xmlEscape = (s: string) => s.replace(/[<>&"]/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;' })[c] ?? c);

/** A one-sheet XLSX workbook of text cells. */
export function xlsxReport(rows: string[][]): Uint8Array {
  // Gives one letter, A to Z, so a row may hold at most 26 cells.
  const col = (i: number) => String.fromCharCode(65 + i);
  // References count from 1: the third cell of the second row is C2. Inline strings keep the text
  // in the sheet itself, so no shared-strings part is needed.
  const sheetRows = rows
    .map((r, ri) => `<row r="${ri + 1}">${r.map((v, ci) => `<c r="${col(ci)}${ri + 1}" t="inlineStr"><is><t>${xmlEscape(v)}</t></is></c>`).join('')}</row>`)
    .join('');
  const enc = (s: string) => new Uint8Array(Buffer.from(s, 'utf8'));
  const head = '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>';
  // The parts find each other by path and id: the root relationships name the workbook, whose
  // `rId1` leads to the sheet. Renaming a part means changing its relationship and content-type
  // override too.
  return zipStored([
    {
      name: '[Content_Types].xml',
      data: enc(`${head}<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types"><Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/><Default Extension="xml" ContentType="application/xml"/><Override PartName="/xl/workbook.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.sheet.main+xml"/><Override PartName="/xl/worksheets/sheet1.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.worksheet+xml"/></Types>`),
    },
    {
      name: '_rels/.rels',
      data: enc(`${head}<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships"><Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/officeDocument" Target="xl/workbook.xml"/></Relationships>`),
    },
    {
      name: 'xl/workbook.xml',
      data: enc(`${head}<workbook xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main" xmlns:r="http://schemas.openxmlformats.org/officeDocument/2006/relationships"><sheets><sheet name="receipts" sheetId="1" r:id="rId1"/></sheets></workbook>`),
    },
    {
      name: 'xl/_rels/workbook.xml.rels',
      data: enc(`${head}<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships"><Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/worksheet" Target="worksheets/sheet1.xml"/></Relationships>`),
    },
    {
      name: 'xl/worksheets/sheet1.xml',
      data: enc(`${head}<worksheet xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main"><sheetData>${sheetRows}</sheetData></worksheet>`),
    },
  ]);
}
