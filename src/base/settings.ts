/**
 * Every configuration value of the app, in one place. The defaults fit the
 * simulated bank backend of `devserver/`; a release build overrides them here.
 */
export const appSettings = {
  /** The bank's full name in Persian, the app's title. */
  bankDisplayName: 'بانک تولمرا',
  /** The bank's own six-digit card-number prefix. */
  bankCardPrefix: '505785',
  bankShortName: 'JXQ',
  bankCode: '019',
  appVersion: '9.0.8',
  /** The token field of the representing-account inquiry, which the bank ignores. */
  representingInquiryTokenPin: '9317',
  /** The bank's web site, opened from the about page. */
  bankWebsite: 'https://www.tolmera.example',
  /** The release's distribution date (Jalali), shown on the about page. */
  distributionDate: '1405/09/03',
  /** The bank's call centre, dialled from the login page's help line. */
  callCenterNumber: '02161680000',
  /**
   * Scheme and authority of the mobile backend. The browser transport only uses
   * the path (it calls its own origin); the Node and native transports connect here.
   */
  backendBaseUrl: 'https://127.0.0.1:8443',
  /**
   * Base64 SHA-256 pins of the server keys' SubjectPublicKeyInfo (the bank has seven).
   * Empty by default: the simulated backend makes its key at its first HTTPS start
   * (its pin is printed then), and the browser transport cannot check pins at all.
   */
  backendPins: [] as string[],
  /** The release marker of the client's UI toolkit, sent as "908header1" (14 characters). */
  releaseMarkerHeader: 'tezo-web-9.0.8',
  /** The version text sent to the backend as "clientVersion". */
  clientVersion: '9.0.8',
  /** After this date-time text the pinned certificates are no longer valid. */
  certificateDeadline: '2028-04-08 11:16:44',
  /** How long a backend request waits for its answer. */
  requestTimeoutMs: 45_000,
  /** A session ends this many minutes after the last backend call. */
  sessionMinutes: 5,
  /** The session-end notice shows this many seconds before the end. */
  sessionAlertLeadSeconds: 35,
  /** After this local date-time the pinned server keys are expected to have been replaced. */
  pinningDeadline: '2028-04-08 11:16:44',
  /**
   * The branch map's XYZ tile address ("{z}/{x}/{y}", 256-pixel PNG). The default is the
   * simulated bank's own tile server on the app's origin; an outside server must also be
   * allowed by the page's security policy. Tiles go out with the browser's user agent.
   */
  mapTileUrlTemplate: '/tiles/{z}/{x}/{y}.png',
  /** The map's attribution text, bottom right. */
  mapAttribution: 'OpenStreetMap contributors',
  /** The tile provider's attribution page, opened from the attribution. */
  mapAttributionUrl: 'https://www.openstreetmap.org/copyright',
};

