/**
 * Gives an OpenType font new names. The source font's licence reserves its family name for the
 * original, so our cut of it must answer to a name of its own in every font menu and tool.
 */

export interface FontNames {
  family: string;
  style: string;
  copyright: string;
  version: string;
}

interface Table { tag: string; data: Uint8Array }

/**
 * Directory entries start at byte 12 and take 16 bytes each: tag, checksum, offset, length. The
 * stored checksum is not read, because renameFont works out new ones.
 */
function readTables(font: Uint8Array): { version: number; tables: Table[] } {
  const v = new DataView(font.buffer, font.byteOffset, font.byteLength);
  const count = v.getUint16(4);
  const tables: Table[] = [];
  for (let i = 0; i < count; i++) {
    const at = 12 + i * 16;
    const tag = String.fromCharCode(...font.subarray(at, at + 4));
    const offset = v.getUint32(at + 8), length = v.getUint32(at + 12);
    if (offset + length > font.byteLength) throw new Error(`font table ${tag} runs past the end of the file`);
    // On a plain Uint8Array slice copies, so each table's buffer starts at its own byte 0.
    // renameFont relies on that when it writes into head through data.buffer.
    tables.push({ tag, data: font.slice(offset, offset + length) });
  }
  return { version: v.getUint32(0), tables };
}

/**
 * Rounds up to a multiple of four: 5 gives 8, and 8 stays 8.
 */
const padded = (n: number) => (n + 3) & ~3;

function checksum(data: Uint8Array): number {
  const bytes = new Uint8Array(padded(data.length));
  bytes.set(data);
  const v = new DataView(bytes.buffer);
  let sum = 0;
  for (let i = 0; i < bytes.length; i += 4) sum = (sum + v.getUint32(i)) >>> 0;
  return sum;
}

/** A name table of Windows Unicode records, US English, for the ids a font menu reads. */
export function nameTable(names: FontNames): Uint8Array {
  // Drops spaces, non-ASCII characters and the delimiters PostScript reserves: "Test Sans" and
  // "Bold" give "TestSans-Bold".
  const postscript = `${names.family}-${names.style}`.replace(/[^\x21-\x7e]|[[\](){}<>/%]/g, '');
  const records: Array<[number, string]> = [
    [0, names.copyright],
    [1, names.family],
    [2, names.style],
    [3, postscript],
    [4, `${names.family} ${names.style}`],
    [5, names.version],
    [6, postscript],
  ];
  const strings = records.map(([, s]) => {
    const out = new Uint8Array(s.length * 2);
    // UTF-16, high byte first. A character outside the basic plane goes out as its two surrogates,
    // since length and charCodeAt both count code units.
    for (let i = 0; i < s.length; i++) { out[2 * i] = s.charCodeAt(i) >> 8; out[2 * i + 1] = s.charCodeAt(i) & 0xff; }
    return out;
  });
  // A 6-byte header and 12 bytes per record: seven records put the strings at byte 90. Record
  // offsets count from there, not from the table's start.
  const head = 6 + records.length * 12;
  const table = new Uint8Array(head + strings.reduce((n, s) => n + s.length, 0));
  const v = new DataView(table.buffer);
  v.setUint16(2, records.length);
  v.setUint16(4, head);
  let offset = 0;
  records.forEach(([id], i) => {
    const at = 6 + i * 12;
    v.setUint16(at, 3); v.setUint16(at + 2, 1); v.setUint16(at + 4, 0x409); v.setUint16(at + 6, id);
    v.setUint16(at + 8, strings[i]!.length); v.setUint16(at + 10, offset);
    table.set(strings[i]!, head + offset);
    offset += strings[i]!.length;
  });
  return table;
}

/** The same font with its name table replaced and every checksum made good again. */
export function renameFont(font: Uint8Array, names: FontNames): Uint8Array {
  const { version, tables } = readTables(font);
  const name = tables.find((t) => t.tag === 'name');
  if (name) name.data = nameTable(names);
  else tables.push({ tag: 'name', data: nameTable(names) });
  // Readers may search the directory by halves, so it must be in tag order.
  tables.sort((a, b) => (a.tag < b.tag ? -1 : a.tag > b.tag ? 1 : 0));
  const head = tables.find((t) => t.tag === 'head');
  // The file-wide adjustment field must be zero before any sum is taken; it is filled in last.
  if (head) new DataView(head.data.buffer).setUint32(8, 0);

  const dirSize = 12 + tables.length * 16;
  const out = new Uint8Array(dirSize + tables.reduce((n, t) => n + padded(t.data.length), 0));
  const v = new DataView(out.buffer);
  // Largest power of two within the table count. Ten tables give 8, so the next fields are 128, 3
  // and 32.
  const power = 2 ** Math.floor(Math.log2(tables.length));
  v.setUint32(0, version);
  v.setUint16(4, tables.length);
  v.setUint16(6, power * 16);
  v.setUint16(8, Math.log2(power));
  v.setUint16(10, tables.length * 16 - power * 16);
  let offset = dirSize;
  tables.forEach((t, i) => {
    const at = 12 + i * 16;
    for (let c = 0; c < 4; c++) out[at + c] = t.tag.charCodeAt(c);
    v.setUint32(at + 4, checksum(t.data));
    v.setUint32(at + 8, offset);
    // The true length, without the padding that offset skips.
    v.setUint32(at + 12, t.data.length);
    out.set(t.data, offset);
    offset += padded(t.data.length);
  });
  if (head) {
    const headAt = v.getUint32(12 + tables.indexOf(head) * 16 + 8);
    // Has to be the last write, as any later change to the bytes would spoil the sum. >>> 0 wraps
    // a negative difference back to 32 bits.
    v.setUint32(headAt + 8, (0xb1b0afba - checksum(out)) >>> 0);
  }
  return out;
}
