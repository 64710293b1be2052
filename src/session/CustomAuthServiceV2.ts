import { AlertService } from '@/core/AlertService';
import { type ApiResponseV2 } from '@/core/ApiResponseV2';
import { BackendRequests } from '@/core/backendRequests';
import { HttpClientV2 } from '@/core/HttpClientV2';

import {
  type AuthRecordBody,
  type EmailBody,
  type LoginBody,
  type LoginContent,
  type LoginWithCodeBody,
  PASSWORD_UPDATED_MESSAGE,
  type ValidateForgotPasswordBody,
} from './authBodies';

/** The authentication API over the second-generation client; no operation ever fails. */
export class CustomAuthServiceV2 {
  private static instance: CustomAuthServiceV2 | undefined;

  static get shared(): CustomAuthServiceV2 {
    CustomAuthServiceV2.instance ??= new CustomAuthServiceV2();
    return CustomAuthServiceV2.instance;
  }

  private get http(): HttpClientV2 {
    return HttpClientV2.shared;
  }

  /**
   * Ends the session of `token` on the backend, whatever session is stored now (a sign-out whose
   * first request got no answer, sent again later).
   */
  logoutSession(token: string): Promise<ApiResponseV2> {
    return this.http.delete(BackendRequests.logout(), {
      requestOptions: { headers: { Authorization: `Bearer ${token}` } },
    });
  }

  /** Ends the session on the backend; sent with the stored token, or without a header when none. */
  logoutCurrentSession(): Promise<ApiResponseV2> {
    return this.http.delete(BackendRequests.logout());
  }

  /** POST "/auth" + `pathSuffix` (one of the app's own suffixes); sends no keep-session flag. */
  validateLogin(
    pathSuffix: string,
    email: string,
    password: string,
  ): Promise<ApiResponseV2<LoginContent>> {
    const body: LoginBody = { email, password };
    return this.http.post<LoginContent>(BackendRequests.authPath(pathSuffix), body);
  }

  validateLoginWithEmailAndPassword(
    email: string,
    password: string,
  ): Promise<ApiResponseV2<LoginContent>> {
    return this.validateLogin('/login', email, password);
  }

  register(account: AuthRecordBody): Promise<ApiResponseV2> {
    return this.http.post(BackendRequests.signUp(), account);
  }

  registerWithTenant(account: AuthRecordBody): Promise<ApiResponseV2> {
    return this.http.post(BackendRequests.signUpWithTenant(), account);
  }

  /** Changes the password; a notice tells of success, an error notice of a refusal. */
  async updatePassword(change: AuthRecordBody): Promise<ApiResponseV2> {
    const response = await AlertService.shared.handleRequestV2(
      this.http.put(BackendRequests.updatePassword(), change),
      true,
      PASSWORD_UPDATED_MESSAGE,
    );
    response.notifyErrorIfPresent();
    return response;
  }

  startLoginWithCode(email: string): Promise<ApiResponseV2> {
    const body: EmailBody = { email };
    return this.http.post(BackendRequests.loginCode(), body);
  }

  validateLoginWithCode(email: string, code: string): Promise<ApiResponseV2<LoginContent>> {
    const body: LoginWithCodeBody = { email, code };
    return this.http.post<LoginContent>(BackendRequests.loginWithCode(), body);
  }

  forgotPassword(email: string): Promise<ApiResponseV2> {
    const body: EmailBody = { email };
    return this.http.post(BackendRequests.forgotPassword(), body);
  }

  validateForgotPassword(
    email: string,
    validationCode: string,
    password: string,
  ): Promise<ApiResponseV2> {
    const body: ValidateForgotPasswordBody = { email, validationCode, password };
    return this.http.post(BackendRequests.validateForgotPassword(), body);
  }

  getAuthenticatedUser<T = unknown>(): Promise<ApiResponseV2<T>> {
    return this.http.get<T>(BackendRequests.currentUser());
  }
}
