import type { AuthRepository } from '@/features/auth/domain/repositories/auth_repository';

/** The API side of the auth repository: the same operations, answered from the customer API. */
export type AuthService = AuthRepository;
