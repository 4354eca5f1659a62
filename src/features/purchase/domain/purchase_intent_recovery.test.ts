/*
 * Checks the two decisions of `PurchaseIntentRecovery` in tables: which failures mean that a
 * command will never place its order, and which token subjects name an owner. Each failure comes
 * from one builder, so a row states only what its decision depends on.
 */
import { AppFailure, type AppFailureProps } from '@/core/failure/app_failure';
import { PurchaseIntentRecovery } from '@/features/purchase/domain/purchase_intent_recovery';

/**
 * The defaults name no status, code or field errors; a row has to add them. `props` is spread
 * last, so it can replace the type too, as the "noInternet" row does.
 */
function refusal(props: Partial<AppFailureProps>): AppFailure {
  return new AppFailure({ type: 'conflict', messageKey: 'errors.unknownError', ...props });
}

describe('PurchaseIntentRecovery.isDefinitiveRefusal', () => {
  const fieldError = new Map([['inputs.player', 'Unknown player']]);

  // The status is tested before anything else: 399 fails in spite of its field errors, 500 in
  // spite of a definitive code, and the last row because it has no status at all.
  it.each<[string, boolean, AppFailure]>([
    ['a short balance', true, refusal({ statusCode: 409, code: 'NOT_ENOUGH_BALANCE' })],
    ['a changed price', true, refusal({ statusCode: 409, code: 'PRICE_CHANGED' })],
    ['a sold-out package', true, refusal({ statusCode: 409, code: 'NOT_AVAILABLE' })],
    ['field errors of any code', true, refusal({ statusCode: 422, fields: fieldError })],
    ['the edge of the client errors', true, refusal({ statusCode: 499, code: 'FORM_CHANGED' })],
    ['another client code', false, refusal({ statusCode: 409, code: 'ORDER_LOCKED' })],
    ['a changed promotion', false, refusal({ statusCode: 409, code: 'PROMOTION_CHANGED' })],
    ['a server error with a definitive code', false, refusal({ statusCode: 500, code: 'PRICE_CHANGED' })],
    ['a redirect with field errors', false, refusal({ statusCode: 399, fields: fieldError })],
    ['no answer at all', false, refusal({ type: 'noInternet', code: 'NOT_ENOUGH_BALANCE' })],
  ])('%s ends the intent: %s', (_, definitive, failed) => {
    expect(PurchaseIntentRecovery.isDefinitiveRefusal(failed)).toBe(definitive);
  });
});

describe('PurchaseIntentRecovery.ownerOf', () => {
  // 2 ** 53 is the first integer past the safe range, where neighbouring ids share one double.
  // Zero fails `sub >= 1`, and "042" fails the pattern, whose first digit must be 1 to 9.
  it.each<[string, Readonly<Record<string, unknown>> | undefined, string | undefined]>([
    ['a numeric subject', { sub: 42 }, '42'],
    ['a subject in digits', { sub: '42' }, '42'],
    ['zero', { sub: 0 }, undefined],
    ['a leading zero', { sub: '042' }, undefined],
    ['a fraction', { sub: 4.2 }, undefined],
    ['an unsafe integer', { sub: 2 ** 53 }, undefined],
    ['a name', { sub: 'customer' }, undefined],
    ['no subject', {}, undefined],
    ['no claims', undefined, undefined],
  ])('%s', (_, claims, owner) => {
    expect(PurchaseIntentRecovery.ownerOf(claims)).toBe(owner);
  });
});
