/*
 * Classifies failures and builds the `AppFailure` that the rest of the app sees. `fromNetwork` and
 * `fromException` both rely on `resolveType`, which weighs the transport kind first, then the HTTP
 * status, then the wording of the message. A network failure keeps its details and any genuine
 * server text, whereas a transport fault passes on only its type and status. The functions hold no
 * state between calls.
 */
import { AppFailure } from '@/core/failure/app_failure';
import { type AppFailureType, appFailureTypeMessageKey } from '@/core/failure/app_failure_type';
import { isClientFailureMessage } from '@/core/failure/client_failure_messages';
import type { FailureUiMode } from '@/core/failure/failure_ui_mode';
import { jsonTextForm } from '@/core/failure/json_text_form';
import { NetworkFailure } from '@/core/failure/network_failure';
import type { TransportErrorKind } from '@/core/failure/transport_error_kind';
import { isTransportFault } from '@/core/failure/transport_fault';

/**
 * Keep these in lower case: the message is lowered before the search, so a phrase with a capital
 * would never match.
 */
const noInternetPhrases = [
  'socket',
  'network is unreachable',
  'no internet',
  'failed host lookup',
  'connection refused',
];

function looksLikeNoInternet(message: string | undefined): boolean {
  if (message === undefined) return false;
  const lower = message.toLowerCase();
  return noInternetPhrases.some((phrase) => lower.includes(phrase));
}

/** The trimmed message when it came from the server; nothing when it is blank or client-made. */
function extractServerMessage(failure: NetworkFailure): string | undefined {
  // Trimming comes before the lookup because client-made texts are matched exactly; stray blanks
  // would otherwise let one through as server text.
  const message = failure.message.trim();
  if (message === '' || isClientFailureMessage(message)) return undefined;
  return message;
}

/**
 * Exact codes are tried before the ranges, so 503 gives `serviceUnavailable` while 501 falls
 * through to `serverError`. Anything below 400 yields undefined, which tells the caller to look
 * elsewhere.
 */
function byStatus(statusCode: number): AppFailureType | undefined {
  switch (statusCode) {
    case 400:
      return 'badRequest';
    case 401:
      return 'unauthorized';
    case 403:
      return 'forbidden';
    case 404:
      return 'notFound';
    case 409:
      return 'conflict';
    case 429:
      return 'tooManyRequests';
    case 502:
      return 'badGateway';
    case 503:
      return 'serviceUnavailable';
    case 504:
      return 'gatewayTimeout';
  }
  // The 500 check must precede the 400 check, since every status from 500 up also passes the
  // latter.
  if (statusCode >= 500) return 'serverError';
  if (statusCode >= 400) return 'badRequest';
  return undefined;
}

function resolveType(
  transportError: TransportErrorKind | undefined,
  { statusCode, message }: { statusCode?: number; message?: string } = {},
): AppFailureType {
  // Kinds that settle the matter return at once, even when a status is present. `badResponse` and
  // an undefined kind match no case and go on to the status.
  switch (transportError) {
    case 'connectionTimeout':
    case 'sendTimeout':
    case 'receiveTimeout':
      return transportError;
    case 'cancel':
      return 'cancelled';
    case 'connectionError':
      return 'noInternet';
    case 'badCertificate':
    case 'unknown':
      // For these two kinds the wording outranks the status: `unknown` with 409 and "socket
      // closed" gives `noInternet`, but with "oops" it gives `conflict`.
      if (looksLikeNoInternet(message)) return 'noInternet';
      break;
  }
  const fromStatus = statusCode === undefined ? undefined : byStatus(statusCode);
  if (fromStatus !== undefined) return fromStatus;
  // Reached only when the status is absent or below 400, so a "socket" in the text of a 401 answer
  // cannot turn it into `noInternet`.
  return looksLikeNoInternet(message) ? 'noInternet' : 'unknown';
}

function fromNetwork(
  failure: NetworkFailure,
  { uiMode = 'toast' }: { uiMode?: FailureUiMode } = {},
): AppFailure {
  // A type set earlier is kept as it is; only `unknown` is worked out here.
  const type =
    failure.type === 'unknown'
      ? resolveType(failure.transportError, {
          statusCode: failure.statusCode,
          message: failure.message,
        })
      : failure.type;
  const fields = new Map<string, string>();
  for (const [key, value] of failure.fields) fields.set(key, jsonTextForm(value));
  return new AppFailure({
    type,
    messageKey: appFailureTypeMessageKey(type),
    serverMessage: extractServerMessage(failure),
    fields,
    statusCode: failure.statusCode,
    attemptsLeft: failure.attemptsLeft,
    code: failure.code,
    retryAfterSeconds: failure.retryAfterSeconds,
    retryAfter: failure.retryAfter,
    requestId: failure.requestId,
    uiMode,
  });
}

/** For state holders that caught a thrown value and must show it as a whole-screen failure. */
function fromException(error: unknown): AppFailure {
  // Tested first so that an already mapped failure keeps its key, server text and fields, with
  // only the mode changed.
  if (error instanceof AppFailure) return error.copyWith({ uiMode: 'page' });
  if (error instanceof NetworkFailure) return fromNetwork(error, { uiMode: 'page' });
  if (isTransportFault(error)) {
    // The fault's message helps to classify but is not passed on as `serverMessage`, so the screen
    // shows the translated key.
    const type = resolveType(error.kind, { statusCode: error.statusCode, message: error.message });
    return new AppFailure({
      type,
      messageKey: appFailureTypeMessageKey(type),
      statusCode: error.statusCode,
      uiMode: 'page',
    });
  }
  return new AppFailure({ type: 'unknown', messageKey: 'errors.unknownError', uiMode: 'page' });
}

/** Turns wire failures and thrown values into `AppFailure`s; never fails. */
export const FailureMapper = { fromNetwork, resolveType, fromException } as const;
