/*
 * Pins how wire failures and thrown values become `AppFailure`s. One table drives `resolveType`
 * directly, and the remaining cases feed `NetworkFailure`s to `fromNetwork` and arbitrary values
 * to `fromException`, then look at the failure that comes out. Together they fix the precedence of
 * transport kind, status and message text, the line between server text and client-made text, and
 * the display mode each entry point gives. The cases share no state, so they can run in any order.
 */
import { AppFailure } from '@/core/failure/app_failure';
import type { AppFailureType } from '@/core/failure/app_failure_type';
import { FailureMapper } from '@/core/failure/failure_mapper';
import { NetworkFailure } from '@/core/failure/network_failure';
import type { TransportErrorKind } from '@/core/failure/transport_error_kind';
import { type TransportFault, transportFaultMark } from '@/core/failure/transport_fault';

describe('FailureMapper.resolveType', () => {
  // Rows read as transport kind, status, message and expected type. Several supply conflicting
  // inputs on purpose to pin precedence: `connectionTimeout` with status 500 stays a timeout, and
  // `cancel` with 503 stays cancelled. Status 418 and 501 have no case of their own and fall to
  // the general 4xx and 5xx answers, while 302 and 200 classify nothing, so there the message
  // decides.
  it.each<[TransportErrorKind | undefined, number | undefined, string | undefined, AppFailureType]>([
    ['connectionTimeout', 500, undefined, 'connectionTimeout'],
    ['sendTimeout', undefined, undefined, 'sendTimeout'],
    ['receiveTimeout', undefined, undefined, 'receiveTimeout'],
    ['cancel', 503, undefined, 'cancelled'],
    ['connectionError', 404, undefined, 'noInternet'],
    ['badCertificate', undefined, 'Failed Host LOOKUP: api', 'noInternet'],
    ['badCertificate', undefined, 'handshake failed', 'unknown'],
    ['unknown', 409, 'oops', 'conflict'],
    ['badResponse', 401, 'socket closed', 'unauthorized'],
    [undefined, 400, undefined, 'badRequest'],
    [undefined, 403, undefined, 'forbidden'],
    [undefined, 404, undefined, 'notFound'],
    [undefined, 418, undefined, 'badRequest'],
    [undefined, 429, undefined, 'tooManyRequests'],
    [undefined, 500, undefined, 'serverError'],
    [undefined, 501, undefined, 'serverError'],
    [undefined, 502, undefined, 'badGateway'],
    [undefined, 503, undefined, 'serviceUnavailable'],
    [undefined, 504, undefined, 'gatewayTimeout'],
    [undefined, 599, undefined, 'serverError'],
    [undefined, 302, 'CONNECTION REFUSED by peer', 'noInternet'],
    [undefined, 200, 'Network is unreachable', 'noInternet'],
    [undefined, undefined, 'No Internet', 'noInternet'],
    [undefined, undefined, undefined, 'unknown'],
  ])('%s, status %s, message %j gives %s', (transportError, statusCode, message, expected) => {
    // The status and the message travel in an options object, so a row's undefined entries reach
    // the mapper as absent values.
    expect(FailureMapper.resolveType(transportError, { statusCode, message })).toBe(expected);
  });
});

describe('FailureMapper.fromNetwork', () => {
  it('classifies an unclassified failure and copies its details', () => {
    // Leaving out `type` makes it `unknown`, which is what lets status 409 decide the
    // classification here.
    const failure = FailureMapper.fromNetwork(
      new NetworkFailure({
        message: '  Email already taken \n',
        statusCode: 409,
        code: 'EMAIL_TAKEN',
        attemptsLeft: 2,
        retryAfterSeconds: 12.5,
        retryAfter: '13',
        requestId: 'req-1',
        fields: new Map<string, unknown>([
          ['email', 'taken'],
          ['age', 5],
          ['nickname', null],
        ]),
      }),
    );
    // The message loses its surrounding blanks and line break, and because it is not a client-made
    // text it wins over the translation key in `displayMessage`.
    expect(failure).toMatchObject({
      type: 'conflict',
      messageKey: 'errors.conflict',
      serverMessage: 'Email already taken',
      statusCode: 409,
      code: 'EMAIL_TAKEN',
      attemptsLeft: 2,
      retryAfterSeconds: 12.5,
      retryAfter: '13',
      requestId: 'req-1',
      uiMode: 'toast',
      isLocalized: false,
      displayMessage: 'Email already taken',
    });
    // The number 5 becomes the text "5" and null becomes empty text, since `AppFailure` holds only
    // text values. Spreading the map into an array also checks that the fields keep their order.
    expect([...failure.fields]).toEqual([
      ['email', 'taken'],
      ['age', '5'],
      ['nickname', ''],
    ]);
  });

  it('keeps a type that is already known, whatever the status says', () => {
    // Status 500 alone would give `serverError`, so the expected `unauthorized` proves that a
    // preset type skips `resolveType`. The message key follows the preset type as well.
    const failure = FailureMapper.fromNetwork(
      new NetworkFailure({ message: 'x', statusCode: 500, type: 'unauthorized' }),
      { uiMode: 'page' },
    );
    expect(failure).toMatchObject({
      type: 'unauthorized',
      messageKey: 'errors.unauthorized',
      uiMode: 'page',
    });
  });

  // The last entry holds only blanks, which trim to nothing and are dropped just like a
  // client-made text.
  it.each([
    'Request cancelled',
    'Session changed',
    'Invalid authentication response',
    'Connection timed out. Please try again.',
    'Something went wrong. Please try again later.',
    // Client-made as well, so they are translated rather than shown in English.
    'Invalid server response',
    'Unlock request timed out',
    'The recovery step expired. Please request a new code.',
    '   ',
  ])('shows the translated key, never the client-made text %j', (message) => {
    // Status 400 gives every row the same type, so one expected key, `errors.badRequest`, serves
    // the whole table.
    const failure = FailureMapper.fromNetwork(new NetworkFailure({ message, statusCode: 400 }));
    expect(failure.serverMessage).toBeUndefined();
    expect(failure.isLocalized).toBe(true);
    expect(failure.displayMessage).toBe('errors.badRequest');
  });

  it('shows a server text that only resembles a client-made one', () => {
    // Only the capital R differs from the client's own "Request cancelled"; the lookup is
    // case-sensitive, so this text counts as the server's.
    const failure = FailureMapper.fromNetwork(new NetworkFailure({ message: 'request cancelled' }));
    expect(failure.serverMessage).toBe('request cancelled');
  });
});

describe('FailureMapper.fromException', () => {
  /** An exception of the HTTP client, reduced to what the mapper reads of it. */
  const transportFault = (
    kind: TransportErrorKind,
    message: string,
    statusCode?: number,
  ): TransportFault => ({
    [transportFaultMark]: true,
    kind,
    message,
    statusCode,
  });

  it('puts an AppFailure into page mode and changes nothing else', () => {
    // The key and type are deliberately mismatched: if `fromException` rebuilt the failure from
    // its type, `auth.invalidPin` would turn into `errors.forbidden` and the comparison below
    // would fail.
    const toast = new AppFailure({
      type: 'forbidden',
      messageKey: 'auth.invalidPin',
      serverMessage: 'Wrong PIN',
      attemptsLeft: 1,
      requestId: 'r',
    });
    const page = FailureMapper.fromException(toast);
    expect(page.uiMode).toBe('page');
    // Checked on its own because `equals` ignores `requestId`, so the next assertion would not
    // notice its loss.
    expect(page.requestId).toBe('r');
    expect(page.equals(toast.copyWith({ uiMode: 'page' }))).toBe(true);
  });

  // One row per branch after the `AppFailure` one: a network failure, two transport faults, an
  // ordinary error and a thrown string. The `SocketException` row has no status, so its type comes
  // from the word "socket" in the message.
  it.each<[unknown, Partial<AppFailure>]>([
    [
      new NetworkFailure({ message: 'Blocked', statusCode: 403 }),
      { type: 'forbidden', serverMessage: 'Blocked', statusCode: 403 },
    ],
    [
      transportFault('badResponse', 'Request failed', 503),
      { type: 'serviceUnavailable', messageKey: 'errors.serviceUnavailable', statusCode: 503 },
    ],
    [
      transportFault('unknown', 'SocketException: reset'),
      { type: 'noInternet', messageKey: 'errors.noInternetConnection', serverMessage: undefined },
    ],
    [new Error('boom'), { type: 'unknown', messageKey: 'errors.unknownError', serverMessage: undefined }],
    ['a thrown text', { type: 'unknown', messageKey: 'errors.unknownError' }],
  ])('maps %p in page mode', (error, expected) => {
    const failure = FailureMapper.fromException(error);
    // Page mode is added to every row's expectation, because `fromException` sets it in each
    // branch.
    expect(failure).toMatchObject({ ...expected, uiMode: 'page' });
  });
});
