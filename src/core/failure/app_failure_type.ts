/** How a failure is classified; the order is part of the contract. */
export const appFailureTypes = [
  'noInternet',
  'connectionTimeout',
  'receiveTimeout',
  'sendTimeout',
  'badRequest',
  'unauthorized',
  'forbidden',
  'notFound',
  'conflict',
  'tooManyRequests',
  'serverError',
  'badGateway',
  'serviceUnavailable',
  'gatewayTimeout',
  'cancelled',
  'unknown',
] as const;

export type AppFailureType = (typeof appFailureTypes)[number];

const messageKeys: Readonly<Record<AppFailureType, string>> = {
  noInternet: 'errors.noInternetConnection',
  connectionTimeout: 'errors.connectionTimeout',
  receiveTimeout: 'errors.requestTimeout',
  sendTimeout: 'errors.requestTimeout',
  badRequest: 'errors.badRequest',
  unauthorized: 'errors.unauthorized',
  forbidden: 'errors.forbidden',
  notFound: 'errors.notFound',
  conflict: 'errors.conflict',
  tooManyRequests: 'errors.tooManyRequests',
  serverError: 'errors.internalServerError',
  badGateway: 'errors.badGateway',
  serviceUnavailable: 'errors.serviceUnavailable',
  gatewayTimeout: 'errors.gatewayTimeout',
  cancelled: 'errors.unknownError',
  unknown: 'errors.unknownError',
};

/** The translation key shown for a failure of this type when the server gave no message. */
export function appFailureTypeMessageKey(type: AppFailureType): string {
  return messageKeys[type];
}

export function appFailureTypeText(type: AppFailureType): string {
  return `AppFailureType.${type}`;
}
