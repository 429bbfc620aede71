import type { SoftTokenFeatureState, SoftTokenOtpResult } from './transaction-otp';

/**
 * Asks for the code pair of an operation (see transaction-otp.tsx); the token's code
 * loads with the first confirm step that asks, not with the step's screen.
 */
export async function requestSoftTokenCode(state: SoftTokenFeatureState, text1?: string | null, text2?: string | null): Promise<SoftTokenOtpResult> {
  return (await import('./transaction-otp')).requestSoftTokenCode(state, text1, text2);
}
