// Sign-in, code verification, token refresh and the published app version.
// None of these calls carries a bearer token.
import { AppVersionOutput, SigninOutput, Token, VerifyCodeOutput } from '../model/account';
import { model, Path, path } from './http';
import { APP_VERSION_PATH } from './versioncheck';

function refusal(output: SigninOutput): SigninOutput | null {
  return output.nonFieldErrors && output.nonFieldErrors.length > 0 ? output : null;
}

export class ApiAccount {
  static getInstance(): ApiAccount {
    return new ApiAccount();
  }

  /**
   * Asks for an SMS code. A 400 answer carries the refusal texts and still gives a result; a 400 without
   * any refusal text is a failure, so the screen never takes it for a sent code.
   */
  async signin(mobile: string): Promise<SigninOutput | null> {
    return model(
      { method: 'POST', path: path`/auth/sign_in/`, body: { form: { phone_number: mobile } }, log: false },
      SigninOutput.fromMap,
      { special: { 400: (json) => refusal(SigninOutput.fromMap(json)) } },
    );
  }

  /**
   * Verifies the SMS code. A 400 answer carries the refusal texts; a 403 answer
   * (deactivated account) gives a result whose only refusal is "403".
   */
  async verification(
    mobile: string,
    code: string,
    pushToken: string | null,
  ): Promise<VerifyCodeOutput | null> {
    return model(
      {
        method: 'POST',
        path: path`/auth/code_verify/`,
        body: { form: { verification_code: code, phone_number: mobile, b2b_fire_base_id: pushToken ?? '' } },
        log: false,
      },
      VerifyCodeOutput.fromMap,
      {
        special: {
          400: (json) => VerifyCodeOutput.fromMap(json),
          403: () => VerifyCodeOutput.deactivated(),
        },
      },
    );
  }

  /** A new token pair; null when the refresh token is no longer accepted. */
  async refreshToken(refresh: string): Promise<Token | null> {
    return model({ method: 'POST', path: path`/auth/refresh/`, body: { form: { refresh } } }, Token.fromMap);
  }

  async getAppVersion(): Promise<AppVersionOutput | null> {
    return model({ method: 'GET', path: new Path([APP_VERSION_PATH], []) }, AppVersionOutput.fromMap);
  }
}
