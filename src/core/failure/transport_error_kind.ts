/** The kind of transport error the HTTP client reports. `badResponse`: an answer outside 200 to 299. */
export const transportErrorKinds = [
  'connectionTimeout',
  'sendTimeout',
  'receiveTimeout',
  'badCertificate',
  'badResponse',
  'cancel',
  'connectionError',
  'unknown',
] as const;

export type TransportErrorKind = (typeof transportErrorKinds)[number];
