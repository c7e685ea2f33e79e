import { ApiAccount } from '../../api/account_api';
import { Config } from '../../helper/config';
import { Texts } from '../../helper/texts';
import type { SigninOutput } from '../../model/account';

// The request for an SMS code, from the sign-in screen and the code screen's
// resend: a module of its own, so the first screen's download carries this
// client alone and not the rest of the area's calls.

/** A code request the back end took: an answer without a refusal. */
export const codeSent = (result: SigninOutput | null): boolean =>
  result !== null && !result.nonFieldErrors?.length;

/** What a code request that was not taken shows: the back end's refusal, else the general failure. */
export const codeRefusal = (result: SigninOutput | null): string =>
  result?.nonFieldErrors?.[0] ?? Texts.failureHappened;

/** Asks for a code by SMS; a code sent starts the wait before the next request. */
export async function requestCode(mobile: string): Promise<SigninOutput | null> {
  const result = await ApiAccount.getInstance().signin(mobile);
  if (codeSent(result)) Config.lastCodeRequestTime = new Date();
  return result;
}
