/*
 * Pins down which status kind each failure type leads to, plus one complete visual and the text
 * form of a kind.
 */
import { appFailureTypes, type AppFailureType } from '@/core/failure/app_failure_type';
import { type AppStatusKind, appStatusKindText } from '@/kit/status/app_status_kind';
import { AppStatusVisuals } from '@/kit/status/app_status_visuals';

describe('AppStatusVisuals', () => {
  // The kinds `empty`, `noResults` and `noNotifications` have no row, since no failure type maps
  // to them.
  const table: readonly [AppStatusKind, readonly AppFailureType[]][] = [
    ['offline', ['noInternet']],
    ['timeout', ['connectionTimeout', 'sendTimeout', 'receiveTimeout', 'gatewayTimeout']],
    ['unauthorized', ['unauthorized']],
    ['forbidden', ['forbidden']],
    ['notFound', ['notFound']],
    ['serverError', ['serverError', 'badGateway', 'serviceUnavailable']],
    ['unknownError', ['badRequest', 'conflict', 'tooManyRequests', 'unknown', 'cancelled']],
  ];

  it('gives every failure type the kind of its table row', () => {
    // Comparing both sorted lists makes the test fail when a failure type is added without a row,
    // or is listed twice. Without it the loop below would silently skip the new type.
    expect(table.flatMap(([, types]) => types).sort()).toEqual([...appFailureTypes].sort());
    for (const [kind, types] of table) {
      for (const type of types) expect(AppStatusVisuals.forFailureType(type)).toBe(kind);
    }
  });

  it('draws a timeout with its warning visual and writes kinds in their text form', () => {
    expect(AppStatusVisuals.of('timeout')).toEqual({
      titleKey: 'status.timeoutTitle',
      messageKey: 'errors.requestTimeout',
      icon: 'timer-off',
      tone: 'warning',
    });
    expect(appStatusKindText('serverError')).toBe('AppStatusKind.serverError');
  });
});
