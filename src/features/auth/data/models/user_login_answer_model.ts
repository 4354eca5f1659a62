import { ValueObject } from '@/platform/equality/value_object';
import { FormatError } from '@/core/data/format_error';
import { JsonReader } from '@/core/data/json_reader';
import type { JsonValue } from '@/core/data/json_value';
import { UserAuthAnswerModel } from '@/features/auth/data/models/user_auth_answer_model';

export const loginAnswerStatuses = ['OK', 'TWO_FACTOR_REQUIRED'] as const;
export type LoginAnswerStatus = (typeof loginAnswerStatuses)[number];

/** The wait before a new code when the answer names none, or none that is an integer. */
export const defaultResendAfterSeconds = 60;

const readStatus = JsonReader.textReader({ allowed: loginAnswerStatuses });
const expiresInRule = { min: 1 } as const;

export interface UserLoginAnswerModelProps {
  readonly status: LoginAnswerStatus;
  /** With "OK". */
  readonly token?: UserAuthAnswerModel;
  /** With "TWO_FACTOR_REQUIRED": never empty. */
  readonly challengeToken?: string;
  /** With "TWO_FACTOR_REQUIRED": seconds, at least 1. */
  readonly expiresIn?: number;
  /** With "TWO_FACTOR_REQUIRED": seconds, any integer the server sent. */
  readonly resendAfter?: number;
}

/** Any integer as it is (no range: the server decides), anything else the default. */
function resendAfterOf(value: unknown): number {
  try {
    return JsonReader.integer(value);
  } catch (error) {
    if (error instanceof FormatError) return defaultResendAfterSeconds;
    throw error;
  }
}

function readChallengeToken(value: unknown): string {
  const token = JsonReader.string(value);
  if (token === '') throw new FormatError('Missing challenge token');
  return token;
}

/** The strict reading of a sign-in answer (of "/auth/login" and "/auth/verify-code/resend"). */
export class UserLoginAnswerModel extends ValueObject<UserLoginAnswerModelProps> {
  static fromJson(value: unknown): UserLoginAnswerModel {
    const json = new JsonReader(value);
    const status = json.read('status', readStatus) as LoginAnswerStatus;
    if (status === 'OK')
      return new UserLoginAnswerModel({ status, token: UserAuthAnswerModel.fromJson(value) });
    return new UserLoginAnswerModel({
      status,
      challengeToken: json.read('challengeToken', readChallengeToken),
      expiresIn: json.read('expiresIn', (item) => JsonReader.integer(item, expiresInRule)),
      resendAfter: json.optional('resendAfter', resendAfterOf) ?? defaultResendAfterSeconds,
    });
  }

  /** "status", then the token answer's keys or the challenge's two keys. */
  toJson(): Record<string, JsonValue> {
    const json: Record<string, JsonValue> = { status: this.status };
    if (this.token !== undefined) return { ...json, ...this.token.toJson() };
    if (this.challengeToken !== undefined) json.challengeToken = this.challengeToken;
    if (this.expiresIn !== undefined) json.expiresIn = this.expiresIn;
    return json;
  }
}
