/** Answer content of a successful login. */
export interface LoginContent {
  token?: string;
  userExternalId?: string;
}

export interface LoginBody {
  email: string;
  password: string;
  keepSessionAlive?: boolean;
}

export interface EmailBody {
  email: string;
}

export interface ValidateForgotPasswordBody {
  email: string;
  validationCode: string;
  password: string;
}

export interface LoginWithCodeBody {
  email: string;
  code: string;
}

/** A request body whose fields the caller chooses (sign-up, password change). */
export type AuthRecordBody = Readonly<Record<string, unknown>>;

/** Shown when a password change succeeds. */
export const PASSWORD_UPDATED_MESSAGE = 'Password updated successfully';
