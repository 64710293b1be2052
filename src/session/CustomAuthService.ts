import { AlertService } from '@/core/AlertService';
import { type ApiResponse } from '@/core/ApiResponse';
import { BackendRequests } from '@/core/backendRequests';
import { HttpClient } from '@/core/HttpClient';

import {
  type AuthRecordBody,
  type EmailBody,
  type LoginBody,
  type LoginContent,
  type LoginWithCodeBody,
  PASSWORD_UPDATED_MESSAGE,
  type ValidateForgotPasswordBody,
} from './authBodies';

export type { LoginContent } from './authBodies';

/**
 * The authentication API over the first-generation client. Every operation completes with the
 * envelope or fails with the request's failure.
 */
export class CustomAuthService {
  private static instance: CustomAuthService | undefined;

  static get shared(): CustomAuthService {
    CustomAuthService.instance ??= new CustomAuthService();
    return CustomAuthService.instance;
  }

  private get http(): HttpClient {
    return HttpClient.shared;
  }

  validateLogin(
    pathSuffix: string,
    email: string,
    password: string,
    keepSessionAlive: unknown,
  ): Promise<ApiResponse<LoginContent>> {
    const body: LoginBody = { email, password, keepSessionAlive: Boolean(keepSessionAlive) };
    return this.http.post<LoginContent>(BackendRequests.authPath(pathSuffix), body);
  }

  validateLoginWithEmailAndPassword(
    email: string,
    password: string,
    keepSessionAlive: unknown,
  ): Promise<ApiResponse<LoginContent>> {
    return this.validateLogin('/login', email, password, keepSessionAlive);
  }

  startLoginWithCode(email: string): Promise<ApiResponse> {
    const body: EmailBody = { email };
    return this.http.post(BackendRequests.loginCode(), body);
  }

  validateLoginWithCode(email: string, code: string): Promise<ApiResponse<LoginContent>> {
    const body: LoginWithCodeBody = { email, code };
    return this.http.post<LoginContent>(BackendRequests.loginWithCode(), body);
  }

  forgotPassword(email: string): Promise<ApiResponse> {
    const body: EmailBody = { email };
    return this.http.post(BackendRequests.forgotPassword(), body);
  }

  validateForgotPassword(
    email: string,
    validationCode: string,
    password: string,
  ): Promise<ApiResponse> {
    const body: ValidateForgotPasswordBody = { email, validationCode, password };
    return this.http.post(BackendRequests.validateForgotPassword(), body);
  }

  register(account: AuthRecordBody): Promise<ApiResponse> {
    return this.http.post(BackendRequests.signUp(), account);
  }

  registerWithTenant(account: AuthRecordBody): Promise<ApiResponse> {
    return this.http.post(BackendRequests.signUpWithTenant(), account);
  }

  /** Changes the password; shows the backend's message when refused and a notice on success. */
  updatePassword(change: AuthRecordBody): Promise<ApiResponse> {
    return AlertService.shared.handleRequest(
      this.http.put(BackendRequests.updatePassword(), change),
      true,
      PASSWORD_UPDATED_MESSAGE,
    );
  }

  logoutCurrentSession(): Promise<ApiResponse> {
    return this.http.delete(BackendRequests.logout());
  }

  getAuthenticatedUser<T = unknown>(): Promise<ApiResponse<T>> {
    return this.http.get<T>(BackendRequests.currentUser());
  }

  oAuthLogout(): Promise<ApiResponse> {
    return this.http.post(BackendRequests.oAuthLogout(), {});
  }
}
