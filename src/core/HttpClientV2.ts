import { type AxiosInstance, type Method } from 'axios';

import { ApiResponseV2 } from './ApiResponseV2';
import { appConfig, resolveRequestTimeout } from './config';
import {
  bearerHeaders,
  createTransport,
  isNoAnswer,
  isSessionEndedAnswer,
  restoreDefaultAuthorization,
} from './httpTransport';
import { joinUrl } from './joinUrl';
import { currentToken } from './tokenSource';

/** Settings of the HTTP layer for one call, chiefly extra headers. */
export interface RequestSettings {
  headers?: Record<string, string>;
}

/** Per-call options of the second-generation client. */
export interface RequestOptionsV2 {
  requestOptions?: RequestSettings;
}

export interface HttpClientV2Options {
  baseURL?: string;
  /** Milliseconds; the configured time-out when absent. */
  timeout?: number;
}

/**
 * The second-generation client. It never fails: every outcome, a refusal, an HTTP error, a
 * time-out or a request that could not be sent, completes as an `ApiResponseV2`.
 */
export class HttpClientV2 {
  private static defaultInstance: HttpClientV2 | undefined;

  static get shared(): HttpClientV2 {
    HttpClientV2.defaultInstance ??= new HttpClientV2();
    return HttpClientV2.defaultInstance;
  }

  readonly baseURL: string;
  readonly timeout: number;
  private readonly transport: AxiosInstance;

  constructor(options: HttpClientV2Options = {}) {
    this.baseURL = options.baseURL ?? appConfig.baseURL;
    this.timeout = options.timeout ?? resolveRequestTimeout(appConfig);
    this.transport = createTransport(this.timeout);
    restoreDefaultAuthorization();
  }

  /** The given settings (copied) with the bearer header of the token stored now, unless they carry one. */
  async generateConfig(requestOptions?: RequestSettings): Promise<RequestSettings> {
    const settings: RequestSettings = {
      ...requestOptions,
      headers: requestOptions?.headers ? { ...requestOptions.headers } : undefined,
    };
    // A request that names its own session (an old sign-out sent again) keeps that header.
    if (settings.headers?.Authorization) return settings;
    const token = await currentToken();
    return this.addBaseConfig(settings, token);
  }

  /** Sets the bearer header on `requestOptions` when there is a token; other headers stay. */
  addBaseConfig(
    requestOptions: RequestSettings,
    token: string | null | undefined,
  ): RequestSettings {
    if (token) {
      Object.assign((requestOptions.headers ??= {}), bearerHeaders(token));
    }
    return requestOptions;
  }

  get<T = unknown>(path: string, options?: RequestOptionsV2): Promise<ApiResponseV2<T>> {
    return this.send<T>('GET', path, undefined, options);
  }

  post<T = unknown>(
    path: string,
    body: unknown,
    options?: RequestOptionsV2,
  ): Promise<ApiResponseV2<T>> {
    return this.send<T>('POST', path, body, options);
  }

  put<T = unknown>(
    path: string,
    body: unknown,
    options?: RequestOptionsV2,
  ): Promise<ApiResponseV2<T>> {
    return this.send<T>('PUT', path, body, options);
  }

  delete<T = unknown>(path: string, options?: RequestOptionsV2): Promise<ApiResponseV2<T>> {
    return this.send<T>('DELETE', path, undefined, options);
  }

  /** PUT with a multipart form body. */
  putForm<T = unknown>(
    path: string,
    form: FormData,
    options?: RequestOptionsV2,
  ): Promise<ApiResponseV2<T>> {
    return this.send<T>(
      'PUT',
      path,
      form,
      withHeader(options, 'Content-Type', 'multipart/form-data'),
    );
  }

  patchWithPayload<T = unknown>(
    path: string,
    body: unknown,
    options?: RequestOptionsV2,
  ): Promise<ApiResponseV2<T>> {
    return this.send<T>('PATCH', path, body, options);
  }

  /** PATCH with an empty JSON object as body. */
  patchWithoutPayload<T = unknown>(
    path: string,
    options?: RequestOptionsV2,
  ): Promise<ApiResponseV2<T>> {
    return this.send<T>('PATCH', path, {}, options);
  }

  /** GET of a binary answer; a 2xx answer's bytes are the content. */
  getFile(path: string, options?: RequestOptionsV2): Promise<ApiResponseV2<ArrayBuffer>> {
    return this.sendForFile('GET', path, undefined, options);
  }

  postFile(
    path: string,
    body: unknown,
    options?: RequestOptionsV2,
  ): Promise<ApiResponseV2<ArrayBuffer>> {
    return this.sendForFile('POST', path, body, options);
  }

  /** The address and settings of a request; null when it cannot be sent. */
  private async prepare(
    path: string,
    options: RequestOptionsV2 | undefined,
  ): Promise<{ url: string; settings: RequestSettings } | null> {
    try {
      const url = joinUrl(this.baseURL, path);
      return { url, settings: await this.generateConfig(options?.requestOptions) };
    } catch {
      return null;
    }
  }

  private async send<T>(
    method: Method,
    path: string,
    body: unknown,
    options: RequestOptionsV2 | undefined,
  ): Promise<ApiResponseV2<T>> {
    const prepared = await this.prepare(path, options);
    if (!prepared) {
      return ApiResponseV2.requestError<T>();
    }
    const { url, settings } = prepared;
    try {
      const response = await this.transport.request({
        method,
        url,
        data: body,
        headers: settings.headers,
        validateStatus: () => true,
      });
      return ApiResponseV2.fromHttpResponse<T>({ status: response.status, data: response.data });
    } catch (error) {
      if (isSessionEndedAnswer(error)) return ApiResponseV2.sessionEndedError<T>();
      return isNoAnswer(error)
        ? ApiResponseV2.noResponseError<T>()
        : ApiResponseV2.requestError<T>();
    }
  }

  private async sendForFile(
    method: Method,
    path: string,
    body: unknown,
    options: RequestOptionsV2 | undefined,
  ): Promise<ApiResponseV2<ArrayBuffer>> {
    const prepared = await this.prepare(path, options);
    if (!prepared) {
      return ApiResponseV2.requestError();
    }
    const { url, settings } = prepared;
    try {
      const response = await this.transport.request<ArrayBuffer>({
        method,
        url,
        data: body,
        headers: settings.headers,
        responseType: 'arraybuffer',
        validateStatus: () => true,
      });
      if (response.status >= 200 && response.status < 300) {
        return new ApiResponseV2(response.status, true, response.data, '', 'OK');
      }
      return new ApiResponseV2<ArrayBuffer>(response.status, false, null, '', '');
    } catch (error) {
      if (isSessionEndedAnswer(error)) return ApiResponseV2.sessionEndedError();
      return isNoAnswer(error) ? ApiResponseV2.noResponseError() : ApiResponseV2.requestError();
    }
  }
}

function withHeader(
  options: RequestOptionsV2 | undefined,
  name: string,
  value: string,
): RequestOptionsV2 {
  return {
    requestOptions: {
      ...options?.requestOptions,
      headers: { ...options?.requestOptions?.headers, [name]: value },
    },
  };
}
