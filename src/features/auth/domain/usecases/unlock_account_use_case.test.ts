import { failure, type Result, success } from '@/platform/result/result';
import { NetworkFailure } from '@/core/failure/network_failure';
import { UnlockAccountUseCase } from '@/features/auth/domain/usecases/unlock_account_use_case';

function useCaseAnswering(answer: Result<NetworkFailure, void>) {
  const unlock = jest.fn((_pin: string) => Promise.resolve(answer));
  return { unlock, useCase: new UnlockAccountUseCase({ unlock }) };
}

describe('UnlockAccountUseCase', () => {
  it('forwards the PIN as typed and answers a success', async () => {
    const { unlock, useCase } = useCaseAnswering(success());
    expect((await useCase.call(' ١٢٣٤ ')).isSuccess()).toBe(true);
    expect(unlock).toHaveBeenCalledWith(' ١٢٣٤ ');
  });

  it('maps a rejected PIN and keeps its code and attempts left', async () => {
    const rejected = new NetworkFailure({
      message: 'Wrong PIN',
      statusCode: 403,
      code: 'INVALID_PIN',
      attemptsLeft: 2,
    });
    const result = await useCaseAnswering(failure(rejected)).useCase.call('1111');
    expect(result.isFailure() && result.failure).toMatchObject({
      type: 'forbidden',
      messageKey: 'errors.forbidden',
      serverMessage: 'Wrong PIN',
      code: 'INVALID_PIN',
      attemptsLeft: 2,
      uiMode: 'toast',
    });
  });
});
