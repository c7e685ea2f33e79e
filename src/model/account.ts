// Answers of the account endpoints: code request, code verification, token
// refresh and the published app version.
import { reader } from './decode';

/** The answer of a code request; refusal texts when the back end declined to send one. */
export class SigninOutput {
  readonly nonFieldErrors: string[] | null = null;

  constructor(init: Partial<SigninOutput> = {}) {
    Object.assign(this, init);
  }

  static fromMap(map: unknown): SigninOutput {
    const r = reader(map, 'SigninOutput');
    r.check('message', 'str');
    return new SigninOutput({ nonFieldErrors: r.strList('non_field_errors') });
  }
}

/** The access and refresh token pair; also the whole answer of a token refresh. */
export class Token {
  readonly refresh: string | null = null;
  readonly access: string | null = null;

  constructor(init: Partial<Token> = {}) {
    Object.assign(this, init);
  }

  static fromMap(map: unknown): Token {
    const r = reader(map, 'Token');
    return new Token({ refresh: r.str('refresh'), access: r.str('access') });
  }
}

/** The signed-in user with the ids of the user's profiles (null when there is none). */
export class User {
  readonly id: number | null = null;
  readonly salon: number | null = null;
  readonly stylist: number | null = null;
  readonly socketToken: string | null = null;

  constructor(init: Partial<User> = {}) {
    Object.assign(this, init);
  }

  static fromMap(map: unknown): User {
    const r = reader(map, 'User');
    const id = r.int('id');
    const salon = r.int('salon');
    const stylist = r.int('stylist');
    r.check('client', 'int');
    return new User({ id, salon, stylist, socketToken: r.str('socket_token') });
  }
}

/** Refusal texts of a code verification. */
export class ErrorData {
  readonly verificationCode: string[] | null = null;

  constructor(init: Partial<ErrorData> = {}) {
    Object.assign(this, init);
  }

  static fromMap(map: unknown): ErrorData {
    const r = reader(map, 'ErrorData');
    return new ErrorData({ verificationCode: r.strList('verification_code') });
  }
}

/** The deactivated-account answer carries this single text in place of refusals. */
export const DEACTIVATED_MARK = '403';

export class VerifyCodeOutput {
  readonly token: Token | null = null;
  readonly user: User | null = null;
  readonly data: ErrorData | null = null;

  constructor(init: Partial<VerifyCodeOutput> = {}) {
    Object.assign(this, init);
  }

  static fromMap(map: unknown): VerifyCodeOutput {
    const r = reader(map, 'VerifyCodeOutput');
    const token = r.obj('token', Token.fromMap);
    r.check('isNew', 'bool');
    const user = r.obj('user', User.fromMap);
    r.check('message', 'str');
    return new VerifyCodeOutput({ token, user, data: r.obj('data', ErrorData.fromMap) });
  }

  /** What a 403 answer becomes: no token, no user, and "403" as the only refusal. */
  static deactivated(): VerifyCodeOutput {
    return new VerifyCodeOutput({ data: new ErrorData({ verificationCode: [DEACTIVATED_MARK] }) });
  }
}

/** Dotted version texts of one app, such as "1.4.2". */
export class AppVersion {
  readonly android: string | null = null;
  readonly ios: string | null = null;

  constructor(init: Partial<AppVersion> = {}) {
    Object.assign(this, init);
  }

  static fromMap(map: unknown): AppVersion {
    const r = reader(map, 'AppVersion');
    return new AppVersion({ android: r.str('android'), ios: r.str('ios') });
  }
}

export class AppVersionOutput {
  readonly b2b: AppVersion | null = null;

  constructor(init: Partial<AppVersionOutput> = {}) {
    Object.assign(this, init);
  }

  static fromMap(map: unknown): AppVersionOutput {
    const r = reader(map, 'AppVersionOutput');
    // The consumer app's versions are not ours, but a malformed entry still fails the answer.
    r.obj('clinet', AppVersion.fromMap);
    return new AppVersionOutput({ b2b: r.obj('b2b', AppVersion.fromMap) });
  }
}
