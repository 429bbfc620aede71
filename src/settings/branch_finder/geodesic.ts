import * as lib from 'geographiclib-geodesic';

type GeodesicLib = typeof lib;

/** The package is a CommonJS bundle: Node's module loader puts its exports under `default`, bundlers beside it. */
const geodesicLib: GeodesicLib = (lib as GeodesicLib & { default?: GeodesicLib }).default ?? lib;

/** Geodesics on the WGS-84 ellipsoid. */
export const WGS84 = geodesicLib.Geodesic.WGS84;
export const DISTANCE = geodesicLib.Geodesic.DISTANCE;
