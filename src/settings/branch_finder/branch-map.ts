import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import type { LatLng } from './branch';

/** What a marker shows. */
export type MarkerLook = 'user' | 'target' | 'logo' | 'nearBranch';

export interface MapMarker {
  readonly point: LatLng;
  readonly look: MarkerLook;
  /** Box size in pixels. */
  readonly size: number;
  /** The logo's own size inside the box (the found branch's marker). */
  readonly imageSize?: number;
  readonly onTap?: () => void;
  /** Identity for tests. */
  readonly key?: string;
}

export interface MapCircle {
  readonly point: LatLng;
  readonly radiusMetres: number;
  readonly fillColor: string;
  readonly fillOpacity: number;
  readonly color: string;
  readonly opacity: number;
  readonly weight: number;
}

export interface BranchMapOptions {
  centre: LatLng;
  zoom: number;
  /** "{z}/{x}/{y}" address of the 256-pixel PNG tiles. */
  tileUrlTemplate: string;
  /** The bank logo of branch markers. */
  logoUrl: string;
  /** After every camera change, gesture or programme. */
  onMoved: () => void;
}

const PIN_PATH = 'M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm0 9.5a2.5 2.5 0 0 1 0-5 2.5 2.5 0 0 1 0 5z';
const TARGET_PATH =
  'M12 8c-2.21 0-4 1.79-4 4s1.79 4 4 4 4-1.79 4-4-1.79-4-4-4zm8.94 3A8.994 8.994 0 0 0 13 3.06V1h-2v2.06A8.994 8.994 0 0 0 3.06 11H1v2h2.06A8.994 8.994 0 0 0 11 20.94V23h2v-2.06A8.994 8.994 0 0 0 20.94 13H23v-2h-2.06zM12 19c-3.87 0-7-3.13-7-7s3.13-7 7-7 7 3.13 7 7-3.13 7-7 7z';

function glyph(path: string, color: string, size: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="${size}" height="${size}" aria-hidden="true"><path fill="${color}" d="${path}"/></svg>`;
}

function markerHtml(m: MapMarker, logoUrl: string): string {
  switch (m.look) {
    case 'user':
      return glyph(PIN_PATH, '#2196f3', m.size);
    case 'target':
      return glyph(TARGET_PATH, '#f44336', 35);
    case 'nearBranch':
      return glyph(PIN_PATH, '#f44336', m.size);
    case 'logo': {
      const s = m.imageSize ?? m.size;
      return `<img src="${logoUrl}" width="${s}" height="${s}" alt="" draggable="false">`;
    }
  }
}

const toLeaflet = (p: LatLng): L.LatLngExpression => [p.latitude, p.longitude];

/** The branch finder's map: a Web Mercator tile map with a marker layer and a circle layer. */
export class BranchMapController {
  private readonly map: L.Map;
  private readonly markers = L.layerGroup();
  private readonly circles = L.layerGroup();
  private readonly logoUrl: string;

  constructor(element: HTMLElement, options: BranchMapOptions) {
    this.logoUrl = options.logoUrl;
    this.map = L.map(element, {
      crs: L.CRS.EPSG3857,
      center: toLeaflet(options.centre),
      zoom: options.zoom,
      zoomControl: false,
      attributionControl: false,
    });
    L.tileLayer(options.tileUrlTemplate, { tileSize: 256, maxZoom: 19, crossOrigin: false }).addTo(this.map);
    this.circles.addTo(this.map);
    this.markers.addTo(this.map);
    this.map.on('moveend', options.onMoved);
  }

  /** Moves at once: the camera-change callback has run when this returns. */
  moveTo(point: LatLng, zoom: number): void {
    this.map.setView(toLeaflet(point), zoom, { animate: false });
  }

  /** Fits the camera to the box spanning the points, `padding` pixels on every side. */
  fitTo(points: readonly LatLng[], padding: number): void {
    if (points.length === 0) return;
    this.map.fitBounds(L.latLngBounds(points.map(toLeaflet)), { padding: [padding, padding], animate: false });
  }

  isVisible(point: LatLng): boolean {
    return this.map.getBounds().contains(toLeaflet(point));
  }

  setMarkers(list: readonly MapMarker[]): void {
    this.markers.clearLayers();
    for (const m of list) {
      const icon = L.divIcon({
        html: markerHtml(m, this.logoUrl),
        className: `branch-map-marker branch-map-marker-${m.look}`,
        iconSize: [m.size, m.size],
        iconAnchor: m.look === 'user' || m.look === 'nearBranch' ? [m.size / 2, m.size] : [m.size / 2, m.size / 2],
      });
      const marker = L.marker(toLeaflet(m.point), { icon, keyboard: m.onTap !== undefined, interactive: m.onTap !== undefined });
      const tap = m.onTap;
      if (tap) marker.on('click', () => tap());
      marker.addTo(this.markers);
      const el = marker.getElement();
      if (el && m.key) el.dataset.key = m.key;
    }
  }

  setCircles(list: readonly MapCircle[]): void {
    this.circles.clearLayers();
    for (const c of list) {
      L.circle(toLeaflet(c.point), {
        radius: c.radiusMetres,
        fillColor: c.fillColor,
        fillOpacity: c.fillOpacity,
        color: c.color,
        opacity: c.opacity,
        weight: c.weight,
        interactive: false,
      }).addTo(this.circles);
    }
  }

  /** Whether the map is still there (not disposed). */
  get alive(): boolean {
    return !this.disposed;
  }

  private disposed = false;

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.map.off();
    this.map.remove();
  }
}
