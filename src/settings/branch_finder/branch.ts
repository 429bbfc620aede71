import { BackendClient, getSignedIn, postSignedIn, type JsonMap, type JsonValue } from '../../backend';
import type { ViewContext } from '../../base/view-context';
import type { ValidationResult } from '../../ui_kit/validators';
import { DISTANCE, WGS84 } from './geodesic';

export const BRANCH_PATHS = {
  search: '/mbackend/rest/public/service/branch/search',
  summary: '/mbackend/rest/public/service/branch/summary',
} as const;

/** The fields of a branch record, in the order its JSON carries them. */
const BRANCH_KEYS = [
  'branchCode',
  'branchName',
  'latitude',
  'longitude',
  'province',
  'city',
  'address',
  'postalCode',
  'tel',
  'fax',
  'numberOfAtMs',
  'grade',
  'supportCurrency',
  'is24Auto',
  'info',
] as const;

type BranchKey = (typeof BRANCH_KEYS)[number];

/** One branch of the bank's search answer; every field is optional text. */
export type Branch = { readonly [K in BranchKey]?: string };

function textOf(v: JsonValue | undefined): string | undefined {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return undefined;
}

export function branchFromJson(json: JsonMap): Branch {
  const out: { [K in BranchKey]?: string } = {};
  for (const key of BRANCH_KEYS) {
    const v = textOf(json[key]);
    if (v !== undefined) out[key] = v;
  }
  return out;
}

export function branchToJson(branch: Branch): JsonMap {
  const out: JsonMap = {};
  for (const key of BRANCH_KEYS) {
    const v = branch[key];
    if (v !== undefined) out[key] = v;
  }
  return out;
}

function isMap(v: JsonValue | undefined): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The search code as it is sent: trimmed and padded with leading zeros to four digits ("12" → "0012"); nothing typed stays empty. */
export function padBranchCode(text: string): string {
  const t = text.trim();
  return t === '' ? '' : t.padStart(4, '0');
}

export function validateBranchCode(text: string | null | undefined): ValidationResult {
  const t = text ?? '';
  if (t === '') return 'branch_finder_empty_branch_code_error_message';
  if (t.length < 1 || t.length > 4) return 'branch_code_length_error_message';
  return undefined;
}

/** The bank's branches matching the code; an empty code asks for all of them. */
export async function searchBranches(code: string, ctx?: ViewContext): Promise<Branch[]> {
  const body = code === '' ? undefined : { branchCodeOrNameOrAddress: code };
  const answer = await postSignedIn(new BackendClient(), BRANCH_PATHS.search, { body, context: ctx });
  return Array.isArray(answer) ? answer.filter(isMap).map(branchFromJson) : [];
}

/** A branch of the summary list the map shows ("name", "code", "address", "tel", "fax", "latitude", "longitude"). */
export type BranchSummary = Readonly<Record<string, JsonValue>>;

/** Every branch the map shows; an answer that is not a list gives none. */
export async function loadBranchSummary(ctx?: ViewContext): Promise<BranchSummary[]> {
  const answer = await getSignedIn(new BackendClient(), BRANCH_PATHS.summary, { context: ctx });
  return Array.isArray(answer) ? answer.filter(isMap) : [];
}

export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/** A coordinate given as decimal-degrees text (or a number); undefined when absent, empty or not a number in range. */
export function parseCoordinate(v: JsonValue | undefined, limit: number): number | undefined {
  const text = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : '';
  if (!/^[-+]?(\d+(\.\d*)?|\.\d+)$/.test(text)) return undefined;
  const n = Number(text);
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : undefined;
}

/** The point of a record's "latitude" and "longitude", when both parse. */
export function pointOf(record: { readonly latitude?: JsonValue; readonly longitude?: JsonValue }): LatLng | undefined {
  const latitude = parseCoordinate(record.latitude, 90);
  const longitude = parseCoordinate(record.longitude, 180);
  return latitude === undefined || longitude === undefined ? undefined : { latitude, longitude };
}

/** The ellipsoidal (WGS-84) distance in metres; undefined when it cannot be computed. */
export function geodesicDistanceMetres(a: LatLng, b: LatLng): number | undefined {
  try {
    const s = WGS84.Inverse(a.latitude, a.longitude, b.latitude, b.longitude, DISTANCE).s12;
    return s !== undefined && Number.isFinite(s) ? s : undefined;
  } catch {
    return undefined;
  }
}

/** Branches within this many whole kilometres count as near. */
export const NEAR_KILOMETRES = 5;

export interface NearBranch {
  readonly branch: BranchSummary;
  readonly point: LatLng;
  /** The exact distance in kilometres. */
  readonly distance: number;
}

/**
 * The branches whose distance, rounded to whole kilometres, is at most 5, nearest first.
 * A branch without a usable place, or whose distance cannot be computed, is left out.
 */
export function nearestBranches(
  user: LatLng,
  branches: readonly BranchSummary[],
  distanceMetres: (a: LatLng, b: LatLng) => number | undefined = geodesicDistanceMetres,
): NearBranch[] {
  const near: NearBranch[] = [];
  for (const branch of branches) {
    const point = pointOf(branch);
    if (!point) continue;
    const metres = distanceMetres(user, point);
    if (metres === undefined || !Number.isFinite(metres)) continue;
    const distance = metres / 1000;
    if (Math.round(distance) <= NEAR_KILOMETRES) near.push({ branch, point, distance });
  }
  return near.sort((a, b) => a.distance - b.distance);
}

/** The distance as the list shows it: two decimals. */
export function formatDistance(km: number): string {
  return km.toFixed(2);
}
