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
  appVersion: '9.0.0',
  /** After this local date-time the pinned server keys are expected to have been replaced. */
  pinningDeadline: '2028-04-08 11:16:44',
};

export type AppSettings = typeof appSettings;
