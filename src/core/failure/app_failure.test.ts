/*
 * Checks how a failure picks its display text, which properties count towards equality and hash,
 * and what `copyWith` keeps. The cases start from one fully filled set of properties and spread
 * their changes over it, so a result can be traced to the property that was changed.
 */
import { AppFailure, type AppFailureProps } from '@/core/failure/app_failure';

/**
 * `uiMode` is left out on purpose of no value here: the copy test expects 'toast' for it, and the
 * equality case sets 'page' to differ from that default.
 */
const base: AppFailureProps = {
  type: 'badRequest',
  messageKey: 'errors.badRequest',
  serverMessage: 'Invalid input',
  statusCode: 422,
  fields: new Map([
    ['email', 'taken'],
    ['name', 'too short'],
  ]),
  attemptsLeft: 3,
  code: 'VALIDATION',
  retryAfterSeconds: 1.5,
  retryAfter: '2',
  requestId: 'req-1',
};

describe('AppFailure', () => {
  it.each<[string, string | undefined, boolean, string]>([
    ['a server message, trimmed', '  Card declined ', false, 'Card declined'],
    ['a blank server message', ' \t', true, 'errors.badRequest'],
    ['no server message', undefined, true, 'errors.badRequest'],
  ])('with %s shows the right text', (_, serverMessage, isLocalized, displayMessage) => {
    // An explicit undefined in the spread overrides the 'Invalid input' of the base, so the third
    // case really has no server message.
    const failure = new AppFailure({ ...base, serverMessage });
    expect(failure.isLocalized).toBe(isLocalized);
    expect(failure.displayMessage).toBe(displayMessage);
  });

  it('ignores the request id and the order of fields in equality and hash', () => {
    const a = new AppFailure(base);
    const b = new AppFailure({
      ...base,
      requestId: 'req-2',
      fields: new Map([
        ['name', 'too short'],
        ['email', 'taken'],
      ]),
    });
    expect(a.equals(b)).toBe(true);
    // Equal objects must hash alike, so neither the request id nor the insertion order of the
    // fields may influence the hash.
    expect(a.hashCode()).toBe(b.hashCode());
  });

  it.each<[string, Partial<AppFailureProps>]>([
    ['type', { type: 'conflict' }],
    ['messageKey', { messageKey: 'auth.invalidPin' }],
    ['serverMessage', { serverMessage: undefined }],
    ['statusCode', { statusCode: 400 }],
    ['uiMode', { uiMode: 'page' }],
    ['attemptsLeft', { attemptsLeft: 2 }],
    ['code', { code: 'OTHER' }],
    ['retryAfterSeconds', { retryAfterSeconds: 2 }],
    ['retryAfter', { retryAfter: '3' }],
    [
      'a field value',
      {
        fields: new Map([
          ['email', 'taken'],
          ['name', 'x'],
        ]),
      },
    ],
    ['a missing field', { fields: new Map([['email', 'taken']]) }],
  ])('differs when %s differs', (_, patch) => {
    // Each patch changes a single property; the last one drops 'name', so the two maps differ in
    // size and not in a shared value.
    expect(new AppFailure(base).equals(new AppFailure({ ...base, ...patch }))).toBe(false);
  });

  it('copyWith replaces what it is given and cannot remove a server message', () => {
    const original = new AppFailure(base);
    // Unlike a spread, `copyWith` treats undefined as not given, so the copy keeps 'Invalid
    // input'.
    const copy = original.copyWith({ messageKey: 'auth.invalidPin', serverMessage: undefined });
    expect(copy).toMatchObject({
      messageKey: 'auth.invalidPin',
      serverMessage: 'Invalid input',
      uiMode: 'toast',
      requestId: 'req-1',
      statusCode: 422,
    });
    expect(copy.fields).toEqual(original.fields);
  });
});
