import type { TavloV2Param } from '../../models';

/** Whether the cancel of this bill needs an OTP: a completed bill of a store that asks for one. */
export function otpRequired(
  param: TavloV2Param | null | undefined,
  billCompleted: boolean,
): boolean {
  return !!param && String(param.status ?? '').toUpperCase() === 'ACTIVE' && billCompleted;
}

/**
 * The server's verdict on an entered code. Only an explicit yes or no counts; any other answer
 * is no verdict at all, and the code is left to be checked again.
 */
export function otpVerdict(answer: unknown): 'accepted' | 'refused' | undefined {
  if (answer === null || typeof answer !== 'object') return undefined;
  const valid = (answer as { valid?: unknown }).valid;
  return valid === true ? 'accepted' : valid === false ? 'refused' : undefined;
}
