/*
 * Signs customers in, registers them, unlocks the account and resets passwords by calling an
 * injected API and turning its answers into results. A login ends in a code challenge or in a
 * saved session, and a failed one may get a second try against the administrators' session. The
 * codes that answer a login or registration challenge share one path: check the status, decode the
 * token answer, save it. Unlock and password recovery decode and save nothing here; they only
 * convert the API's result.
 */
import { failure, type Result, success } from '@/platform/result/result';
import { FormatError } from '@/core/data/format_error';
import { JsonReader } from '@/core/data/json_reader';
import { AppFailure } from '@/core/failure/app_failure';
import { FailureMapper } from '@/core/failure/failure_mapper';
import type { NetworkFailure } from '@/core/failure/network_failure';
import type { ApiJson, ApiUnit } from '@/core/network/api_result';
import type { CustomerApi } from '@/core/network/customer_api';
import { decodeOrFail } from '@/core/network/decode_or_fail';
import { AppResult } from '@/core/result/app_result';
import { readRegistrationChallenge } from '@/features/auth/data/models/registration_challenge_reader';
import { UserAuthAnswerModel } from '@/features/auth/data/models/user_auth_answer_model';
import { UserLoginAnswerModel } from '@/features/auth/data/models/user_login_answer_model';
import type { AuthService } from '@/features/auth/data/services/auth_service';
import type { AdminSignIn } from '@/features/auth/domain/entities/admin_sign_in';
import type { LoginCredentials } from '@/features/auth/domain/entities/login_credentials';
import {
  LoginCompleted,
  type LoginOutcome,
  LoginTwoFactorRequired,
} from '@/features/auth/domain/entities/login_outcome';
import type { PasswordRecoveryChallenge } from '@/features/auth/domain/entities/password_recovery_challenge';
import type { RegistrationChallenge } from '@/features/auth/domain/entities/registration_challenge';
import type { RegistrationDetails } from '@/features/auth/domain/entities/registration_details';

type AuthResult<T> = Result<AppFailure, T>;

/** The customer API operations the auth service calls. */
export type AuthApi = Pick<
  CustomerApi,
  | 'login'
  | 'verifyCode'
  | 'resendLoginCode'
  | 'register'
  | 'verifyRegistration'
  | 'resendRegistration'
  | 'saveSession'
  | 'unlock'
  | 'requestPasswordReset'
  | 'resendPasswordResetCode'
  | 'verifyPasswordResetCode'
  | 'resetPassword'
>;

/** The administrators' session when one is registered, looked up at each refused sign-in. */
export type AdminSignInLookup = () => AdminSignIn | undefined;

/**
 * Default for a service built without an administrators' lookup: it finds no session, so a failed
 * login goes straight to the customer's own failure.
 */
const noAdminSession: AdminSignInLookup = () => undefined;

/** A malformed answer: shown as the generic error, never as the reader's own message. */
function unknownFailure(): AppFailure {
  return new AppFailure({ type: 'unknown', messageKey: 'errors.unknownError', uiMode: 'toast' });
}

/**
 * For the operations that inspect a network failure themselves; unlock and the password steps
 * convert theirs through `AppResult.fromNetwork` instead.
 */
function mapped(networkFailure: NetworkFailure): AppFailure {
  return FailureMapper.fromNetwork(networkFailure, { uiMode: 'toast' });
}

/**
 * The reader reports a bad answer by throwing a `FormatError`, so checks and decoding can sit
 * together in one callback and give a single result.
 */
function read<T>(reader: () => T): AuthResult<T> {
  return decodeOrFail(reader, unknownFailure);
}

/**
 * Both callers check for the status 'TWO_FACTOR_REQUIRED' first. A wait missing from the model
 * becomes zero: without `resendAfter`, the challenge carries 0 seconds.
 */
function challengeOf(model: UserLoginAnswerModel): LoginTwoFactorRequired {
  return new LoginTwoFactorRequired({
    challengeToken: model.challengeToken ?? '',
    expiresIn: model.expiresIn ?? 0,
    resendAfter: model.resendAfter ?? 0,
  });
}

/**
 * Sign-in and registration over `CustomerApi`: answers are read strictly (a format error is the generic
 * unknown failure), network failures are mapped for a toast, and a session answer is saved before the
 * operation succeeds. Holds no state between calls.
 */
export class ApiAuthService implements AuthService {
  constructor(
    private readonly api: AuthApi,
    private readonly adminSession: AdminSignInLookup = noAdminSession,
  ) {}

  async login(credentials: LoginCredentials): Promise<AuthResult<LoginOutcome>> {
    const result = await this.api.login(credentials.identifier, credentials.password);
    // Every failed call goes this way, a lost connection included; `refusedLogin` itself decides
    // whether the administrators' session is worth trying.
    if (result.isFailure()) return this.refusedLogin(credentials, result.failure);
    const model = read(() => UserLoginAnswerModel.fromJson(result.value));
    if (model.isFailure()) return failure(model.failure);
    // Must come before the save: a challenge is a successful outcome but carries no session yet.
    // Any other status that decodes is treated as a session answer.
    if (model.value.status === 'TWO_FACTOR_REQUIRED') return success(challengeOf(model.value));
    return this.saved(await this.api.saveSession(model.value.toJson()), LoginCompleted.instance);
  }

  /**
   * Saves the session just as a direct login does, so the caller receives no token and needs only
   * the success.
   */
  async verifyLoginCode(challengeToken: string, code: string): Promise<AuthResult<void>> {
    return this.saveStep(await this.api.verifyCode(challengeToken, code));
  }

  async resendLoginCode(challengeToken: string): Promise<AuthResult<LoginTwoFactorRequired>> {
    const result = await this.api.resendLoginCode(challengeToken);
    if (result.isFailure()) return failure(mapped(result.failure));
    return read(() => {
      const model = UserLoginAnswerModel.fromJson(result.value);
      // Only a further challenge is a valid answer here. Throwing inside the reader turns any
      // other status into the unknown failure rather than an exception for the caller.
      if (model.status !== 'TWO_FACTOR_REQUIRED') throw new FormatError('Expected OTP challenge');
      return challengeOf(model);
    });
  }

  async register(details: RegistrationDetails): Promise<AuthResult<RegistrationChallenge>> {
    const { email, password, name, phone, referralCode } = details;
    return this.challenge(await this.api.register(email, password, name, phone, referralCode));
  }

  /**
   * Shares `saveStep` with the login code, so a verified registration leaves the customer signed
   * in without a separate login.
   */
  async verifyRegistration(verificationToken: string, code: string): Promise<AuthResult<void>> {
    return this.saveStep(await this.api.verifyRegistration(verificationToken, code));
  }

  async resendRegistration(verificationToken: string): Promise<AuthResult<RegistrationChallenge>> {
    return this.challenge(await this.api.resendRegistration(verificationToken));
  }

  /**
   * This and the password operations below return the API's result through
   * `AppResult.fromNetwork`; neither `read` nor `saveSession` is involved.
   */
  async unlock(pin: string): Promise<AuthResult<void>> {
    return AppResult.fromNetwork(await this.api.unlock(pin));
  }

  async requestPasswordReset(email: string): Promise<AuthResult<PasswordRecoveryChallenge>> {
    return AppResult.fromNetwork(await this.api.requestPasswordReset(email));
  }

  async resendPasswordResetCode(email: string): Promise<AuthResult<PasswordRecoveryChallenge>> {
    return AppResult.fromNetwork(await this.api.resendPasswordResetCode(email));
  }

  async verifyPasswordResetCode(email: string, code: string): Promise<AuthResult<void>> {
    return AppResult.fromNetwork(await this.api.verifyPasswordResetCode(email, code));
  }

  async updatePassword(email: string, password: string): Promise<AuthResult<void>> {
    return AppResult.fromNetwork(await this.api.resetPassword(email, password));
  }

  /**
   * An administrator signs in through the customer form: only a 401 for an e-mail address is tried
   * against the administrators' session, and its refusal is never shown (the customer failure is).
   */
  private async refusedLogin(
    credentials: LoginCredentials,
    networkFailure: NetworkFailure,
  ): Promise<AuthResult<LoginOutcome>> {
    const admin =
      networkFailure.statusCode === 401 && credentials.identifier.includes('@')
        ? this.adminSession()
        : undefined;
    if (admin !== undefined) {
      try {
        // The await keeps a rejection inside this try block; success is returned only after the
        // administrators' sign-in has completed.
        await admin.signIn(credentials.identifier, credentials.password);
        return success(LoginCompleted.instance);
      } catch {
        // The customer's failure below is the one to show.
      }
    }
    return failure(mapped(networkFailure));
  }

  /** The code step's answer: "OK" with a token answer, saved as a new sign-in. */
  private async saveStep(result: ApiJson): Promise<AuthResult<void>> {
    if (result.isFailure()) return failure(mapped(result.failure));
    const answer = result.value;
    // The status is checked before the token is decoded, and both happen inside the reader, so a
    // wrong status and a malformed token end in the same failure.
    const token = read(() => {
      if (new JsonReader(answer).read('status', JsonReader.string) !== 'OK') {
        throw new FormatError('Expected a verified session');
      }
      return UserAuthAnswerModel.fromJson(answer);
    });
    if (token.isFailure()) return failure(token.failure);
    // The save is awaited before success is reported, so a caller that moves on after success can
    // rely on the session being stored.
    return this.saved(await this.api.saveSession(token.value.toJson()), undefined);
  }

  /**
   * Takes the result of a finished save. If saving failed, the sign-in fails too, even though the
   * server had accepted the credentials or the code.
   */
  private saved<T>(result: ApiUnit, value: T): AuthResult<T> {
    return result.isFailure() ? failure(mapped(result.failure)) : success(value);
  }

  /**
   * Common ending of registering and of asking for another code: both answers are read as a full
   * challenge, and no session is saved.
   */
  private challenge(result: ApiJson): AuthResult<RegistrationChallenge> {
    if (result.isFailure()) return failure(mapped(result.failure));
    return read(() => readRegistrationChallenge(result.value));
  }
}
