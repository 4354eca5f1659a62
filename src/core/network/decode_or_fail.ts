import { failure, type Result, success } from '@/platform/result/result';
import { FormatError } from '@/core/data/format_error';

/**
 * Runs a strict reader: what it read on the success side, or `onFormatError()` on the failure side when
 * it rejects the input with a format error. Any other error is a fault of the program and passes.
 */
export function decodeOrFail<F, T>(read: () => T, onFormatError: () => F): Result<F, T> {
  try {
    return success(read());
  } catch (error) {
    if (error instanceof FormatError) return failure(onFormatError());
    throw error;
  }
}
