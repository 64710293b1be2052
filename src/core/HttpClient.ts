import { type AxiosInstance, isAxiosError, type Method } from 'axios';

import { ApiResponse } from './ApiResponse';
import { answerErrorCode, answerMessage, isAnswerBody } from './answerBody';
import { appConfig, resolveRequestTimeout } from './config';
import { HttpFailure, UNREADABLE_ANSWER } from './HttpFailure';
import {
  bearerHeaders,
  createTransport,
  isNoAnswer,
  isSessionEndedAnswer,
  isTimeout,
  restoreDefaultAuthorization,
} from './httpTransport';
import { joinUrl } from './joinUrl';
import { currentToken } from './tokenSource';
import { buildQuery, type QueryParams } from './query';
import { INTERNAL_ERROR_MESSAGE } from './ApiResponseV2';

export interface HttpClientOptions {
  baseURL?: string;
  /** Milliseconds; the configured time-out when absent. */
  timeout?: number;
}

/** Request settings made at sending time. */
export interface RequestConfig {
  headers?: Record<string, string>;
}

export type HttpErrorCallback = (failure: HttpFailure) => void;

/** A binary answer. */
export interface FileAnswer {
  status: number;
  data: ArrayBuffer;
  contentType: string | null;
}

/**
 * The first-generation client. A 2xx answer carrying the backend's envelope completes with an
 * `ApiResponse`; every other outcome fails with an `HttpFailure` (unless the handle-errors flag
 * asks for an error envelope instead).
 */
export class HttpClient {
  private static instance: HttpClient | undefined;

  static get shared(): HttpClient {
    HttpClient.instance ??= new HttpClient();
    return HttpClient.instance;
  }

  readonly baseURL: string;
  readonly timeout: number;
  private readonly transport: AxiosInstance;

  constructor(options: HttpClientOptions = {}) {
    this.baseURL = options.baseURL ?? appConfig.baseURL;
    this.timeout = options.timeout ?? resolveRequestTimeout(appConfig);
    this.transport = createTransport(this.timeout);
    restoreDefaultAuthorization();
  }

  getAuthorizationHeader(token: string | null | undefined): RequestConfig {
    return token ? { headers: bearerHeaders(token) } : {};
  }

  async generateConfig(): Promise<RequestConfig> {
    const token = await currentToken();
    return this.getAuthorizationHeader(token);
  }

  get<T = unknown>(
    path: string,
    handleErrors = false,
    errorCallback?: HttpErrorCallback,
  ): Promise<ApiResponse<T>> {
    return this.send<T>('GET', path, undefined, handleErrors, errorCallback);
  }

  /** GET with a query made from `params` (values percent-encoded). */
  getWithParams<T = unknown>(
    path: string,
    params: QueryParams,
    handleErrors = false,
    errorCallback?: HttpErrorCallback,
  ): Promise<ApiResponse<T>> {
    return this.send<T>(
      'GET',
      `${path}${buildQuery(params)}`,
      undefined,
      handleErrors,
      errorCallback,
    );
  }

  post<T = unknown>(
    path: string,
    body: unknown,
    handleErrors = false,
    errorCallback?: HttpErrorCallback,
  ): Promise<ApiResponse<T>> {
    return this.send<T>('POST', path, body, handleErrors, errorCallback);
  }

  put<T = unknown>(
    path: string,
    body: unknown,
    handleErrors = false,
    errorCallback?: HttpErrorCallback,
  ): Promise<ApiResponse<T>> {
    return this.send<T>('PUT', path, body, handleErrors, errorCallback);
  }

  delete<T = unknown>(
    path: string,
    handleErrors = false,
    errorCallback?: HttpErrorCallback,
  ): Promise<ApiResponse<T>> {
    return this.send<T>('DELETE', path, undefined, handleErrors, errorCallback);
  }

  getFile(path: string): Promise<FileAnswer> {
    return this.sendForFile('GET', path, undefined);
  }

  postFile(path: string, body: unknown): Promise<FileAnswer> {
    return this.sendForFile('POST', path, body);
  }

  /** Like `getFile`, but a failure's message is the backend's own message when its body has one. */
  async getFileWithErrorMessage(path: string): Promise<FileAnswer> {
    try {
      return await this.sendForFile('GET', path, undefined);
    } catch (error) {
      if (error instanceof HttpFailure && error.response) {
        const body = decodeJson(error.response.data);
        throw new HttpFailure(answerMessage(body) ?? error.message, error.kind, {
          status: error.response.status,
          data: body,
        });
      }
      throw error;
    }
  }

  private async send<T>(
    method: Method,
    path: string,
    body: unknown,
    handleErrors: boolean,
    errorCallback: HttpErrorCallback | undefined,
  ): Promise<ApiResponse<T>> {
    try {
      const config = await this.generateConfig();
      const response = await this.request(method, path, body, config, 'json');
      if (!isAnswerBody(response.data)) {
        throw new HttpFailure(UNREADABLE_ANSWER, 'INVALID_ANSWER', {
          status: response.status,
          data: response.data,
        });
      }
      return ApiResponse.fromData<T>(response.data);
    } catch (error) {
      const failure = toHttpFailure(error);
      if (!handleErrors) {
        throw failure;
      }
      errorCallback?.(failure);
      if (failure.response) {
        return ApiResponse.error<T>(
          failure.response.status,
          answerErrorCode(failure.response.data),
          answerMessage(failure.response.data) ?? '',
        );
      }
      return ApiResponse.error<T>(500, '', INTERNAL_ERROR_MESSAGE);
    }
  }

  private async sendForFile(method: Method, path: string, body: unknown): Promise<FileAnswer> {
    try {
      const config = await this.generateConfig();
      const response = await this.request(method, path, body, config, 'arraybuffer');
      const contentType = response.headers['content-type'];
      return {
        status: response.status,
        data: response.data as ArrayBuffer,
        contentType: typeof contentType === 'string' ? contentType : null,
      };
    } catch (error) {
      throw toHttpFailure(error);
    }
  }

  private request(
    method: Method,
    path: string,
    body: unknown,
    config: RequestConfig,
    responseType: 'json' | 'arraybuffer',
  ) {
    return this.transport.request({
      method,
      url: joinUrl(this.baseURL, path),
      data: body,
      headers: config.headers,
      responseType,
    });
  }
}

function toHttpFailure(error: unknown): HttpFailure {
  if (error instanceof HttpFailure) {
    return error;
  }
  if (isSessionEndedAnswer(error)) {
    return new HttpFailure(error.message, 'SESSION_ENDED');
  }
  if (isAxiosError(error)) {
    if (error.response) {
      return new HttpFailure(error.message, 'HTTP_ERROR', {
        status: error.response.status,
        data: error.response.data,
      });
    }
    if (isNoAnswer(error)) {
      return new HttpFailure(error.message, isTimeout(error) ? 'TIMEOUT' : 'NO_RESPONSE');
    }
  }
  const message = error instanceof Error ? error.message : 'The request could not be sent';
  return new HttpFailure(message, 'REQUEST_ERROR');
}

function decodeJson(data: unknown): unknown {
  try {
    const textBody =
      data instanceof ArrayBuffer ? new TextDecoder().decode(data) : (data as string | undefined);
    return typeof textBody === 'string' ? JSON.parse(textBody) : data;
  } catch {
    return data;
  }
}
