import { deflateSync } from 'node:zlib';
import * as geodesicLib from 'geographiclib-geodesic';
import { ok, sendEnvelope } from '../envelope';
import type { Router } from '../router';

/** The point the bank's test branches are laid out around (a square in the capital). */
export const BRANCH_CENTRE = { latitude: 35.6999, longitude: 51.338 } as const;

interface BranchFixture {
  branchCode: string;
  branchName: string;
  /** Metres from the centre and the bearing to walk them, or none: a branch whose place the bank has not recorded. */
  place?: { metres: number; azimuth: number };
  province: string;
  city: string;
  address: string;
  postalCode: string;
  tel: string;
  fax: string;
  numberOfAtMs: string;
  grade: string;
  supportCurrency: string;
  is24Auto: string;
  info: string;
}

/** Every branch the bank's other fixtures name (loans, chequebooks, statements) is here, so the finder finds each. */
const FIXTURES: readonly BranchFixture[] = [
  { branchCode: '0012', branchName: 'شعبه میدان انقلاب', place: { metres: 800, azimuth: 40 }, province: 'تهران', city: 'تهران', address: 'خیابان انقلاب، نبش خیابان فلسطین', postalCode: '1315693511', tel: '02166400012', fax: '02166400013', numberOfAtMs: '2', grade: '1', supportCurrency: 'true', is24Auto: 'true', info: '' },
  { branchCode: '0034', branchName: 'شعبه بلوار کشاورز', place: { metres: 3200, azimuth: 135 }, province: 'تهران', city: 'تهران', address: 'بلوار کشاورز، روبروی پارک لاله', postalCode: '1416753431', tel: '02188900034', fax: '02188900035', numberOfAtMs: '1', grade: '2', supportCurrency: 'false', is24Auto: 'false', info: '' },
  { branchCode: '0056', branchName: 'شعبه ستارخان', place: { metres: 5400, azimuth: 270 }, province: 'تهران', city: 'تهران', address: 'خیابان ستارخان، پلاک ۵۶', postalCode: '1457845611', tel: '02166500056', fax: '02166500057', numberOfAtMs: '1', grade: '2', supportCurrency: 'false', is24Auto: 'true', info: '' },
  { branchCode: '0078', branchName: 'شعبه میدان شوش', place: { metres: 5600, azimuth: 170 }, province: 'تهران', city: 'تهران', address: 'میدان شوش، ضلع شمالی', postalCode: '1175678711', tel: '02155300078', fax: '02155300079', numberOfAtMs: '3', grade: '1', supportCurrency: 'true', is24Auto: 'false', info: '' },
  { branchCode: '0143', branchName: 'شعبه خیابان آزادی', place: { metres: 9200, azimuth: 250 }, province: 'تهران', city: 'تهران', address: 'خیابان آزادی، نرسیده به میدان آزادی', postalCode: '1345914311', tel: '02166000143', fax: '02166000144', numberOfAtMs: '2', grade: '1', supportCurrency: 'true', is24Auto: 'true', info: '' },
  { branchCode: '0201', branchName: 'شعبه تجریش', place: { metres: 12500, azimuth: 10 }, province: 'تهران', city: 'تهران', address: 'میدان تجریش، خیابان شهرداری', postalCode: '1964720111', tel: '02122700201', fax: '02122700202', numberOfAtMs: '2', grade: '1', supportCurrency: 'false', is24Auto: 'true', info: '' },
  { branchCode: '1024', branchName: 'شعبه ونک', place: { metres: 8300, azimuth: 5 }, province: 'تهران', city: 'تهران', address: 'میدان ونک، خیابان ملاصدرا', postalCode: '1991610241', tel: '02188001024', fax: '02188001025', numberOfAtMs: '3', grade: '1', supportCurrency: 'true', is24Auto: 'false', info: '' },
  { branchCode: '0090', branchName: 'شعبه مرکزی', province: 'تهران', city: 'تهران', address: 'خیابان فردوسی، ساختمان مرکزی', postalCode: '1135890911', tel: '02161680090', fax: '02161680091', numberOfAtMs: '4', grade: '0', supportCurrency: 'true', is24Auto: 'false', info: 'ساعات کاری ۸ تا ۱۴' },
];

type GeodesicLib = typeof geodesicLib;
/** A CommonJS bundle: under Node's loader its exports sit on `default`. */
const { Geodesic } = (geodesicLib as GeodesicLib & { default?: GeodesicLib }).default ?? geodesicLib;

function coordinatesOf(f: BranchFixture): { latitude: string; longitude: string } | undefined {
  if (!f.place) return undefined;
  const r = Geodesic.WGS84.Direct(BRANCH_CENTRE.latitude, BRANCH_CENTRE.longitude, f.place.azimuth, f.place.metres);
  if (r.lat2 === undefined || r.lon2 === undefined) return undefined;
  return { latitude: r.lat2.toFixed(7), longitude: r.lon2.toFixed(7) };
}

/** A branch record as the bank's search answers it; an unknown place has neither coordinate. */
function searchRecord(f: BranchFixture): Record<string, string> {
  const at = coordinatesOf(f);
  const { place: _place, ...fields } = f;
  return at ? { ...fields, ...at } : fields;
}

/** A branch of the summary list: the fields the map shows. */
function summaryRecord(f: BranchFixture): Record<string, string> {
  const at = coordinatesOf(f);
  const fields = { name: f.branchName, code: f.branchCode, address: f.address, tel: f.tel, fax: f.fax };
  return at ? { ...fields, ...at } : fields;
}

/** The branches matching a code (exactly) or a name or address (a part of it); no text matches them all. */
export function searchBranches(query: string | undefined): Record<string, string>[] {
  const q = query?.trim() ?? '';
  const hits = q === '' ? FIXTURES : FIXTURES.filter((f) => f.branchCode === q || f.branchName.includes(q) || f.address.includes(q));
  return hits.map(searchRecord);
}

/** The name of the branch of a code, or "" when the directory has none. */
export function branchNameOf(code: string): string {
  return FIXTURES.find((f) => f.branchCode === code)?.branchName ?? '';
}

/** Every branch code of the directory. */
export const BRANCH_CODES: readonly string[] = FIXTURES.map((f) => f.branchCode);

export function branchSummary(): Record<string, string>[] {
  return FIXTURES.map(summaryRecord);
}

// ---- map tiles ---------------------------------------------------------------

const TILE = 256;
const MAX_ZOOM = 19;

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = (CRC_TABLE[(c ^ b) & 0xff] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'ascii');
  Buffer.from(data).copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

/**
 * A 256-pixel RGB tile: a pale ground, a street grid that stays put across tiles of one
 * zoom (lines every 64 pixels of the world), wider avenues every 256.
 */
export function drawTile(z: number, x: number, y: number): Buffer {
  const row = 1 + TILE * 3;
  const raw = Buffer.alloc(row * TILE);
  const shade = ((x * 7 + y * 13 + z) % 5) * 2;
  for (let py = 0; py < TILE; py++) {
    raw[py * row] = 0;
    const gy = py % 64;
    for (let px = 0; px < TILE; px++) {
      const gx = px % 64;
      const avenue = px < 3 || py < 3;
      const street = gx < 1 || gy < 1;
      const [r, g, b] = avenue ? [255, 236, 179] : street ? [255, 255, 255] : [236 - shade, 233 - shade, 225 - shade];
      const at = py * row + 1 + px * 3;
      raw[at] = r;
      raw[at + 1] = g;
      raw[at + 2] = b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(TILE, 0);
  header.writeUInt32BE(TILE, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([signature, chunk('IHDR', header), chunk('IDAT', deflateSync(raw)), chunk('IEND', new Uint8Array())]);
}

const TILE_PATH = /^\/tiles\/(\d{1,2})\/(\d{1,7})\/(\d{1,7})\.png$/;

/** The tile of a "/tiles/{z}/{x}/{y}.png" path, or undefined for any other path or a tile outside the world. */
export function tileOf(path: string): Buffer | undefined {
  const m = TILE_PATH.exec(path);
  if (!m) return undefined;
  const [z, x, y] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (z > MAX_ZOOM || x >= 2 ** z || y >= 2 ** z) return undefined;
  return drawTile(z, x, y);
}

function queryText(body: unknown): string | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const v = (body as Record<string, unknown>).branchCodeOrNameOrAddress;
  return typeof v === 'string' ? v : undefined;
}

/** The bank's public branch directory. */
export function register(router: Router): void {
  router.post('/mbackend/rest/public/service/branch/search', (req, res) => sendEnvelope(res, ok(searchBranches(queryText(req.body)))), { public: true });
  router.get('/mbackend/rest/public/service/branch/summary', (_req, res) => sendEnvelope(res, ok(branchSummary())), { public: true });
}
