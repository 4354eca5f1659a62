/*
 * Runs the unlock use case through the real repository and API service, with only the API itself
 * mocked.
 */
import { success } from '@/platform/result/result';
import { AuthRepositoryImpl } from '@/features/auth/data/repositories/auth_repository_impl';
import { ApiAuthService } from '@/features/auth/data/services/api_auth_service';
import { fakeAuthApi } from '@/features/auth/data/services/testing/fake_auth_api';
import { UnlockAccountUseCase } from '@/features/auth/domain/usecases/unlock_account_use_case';

describe('UnlockAccountUseCase', () => {
  it('sends the PIN as typed through the auth repository', async () => {
    // `unlock` has to be given, since the fake's default for it rejects.
    const api = fakeAuthApi({ unlock: jest.fn(() => Promise.resolve(success())) });
    const useCase = new UnlockAccountUseCase(new AuthRepositoryImpl(new ApiAuthService(api)));

    expect((await useCase.call(' ١٢٣٤ ')).isSuccess()).toBe(true);
    // Surrounding spaces and non-ASCII digits must arrive unchanged, so no layer may trim or
    // convert the PIN.
    expect(api.unlock).toHaveBeenCalledWith(' ١٢٣٤ ');
  });
});
