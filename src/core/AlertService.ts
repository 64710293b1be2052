import { showAlert } from '@/platform/alert';

import { type ApiResponseV2 } from './ApiResponseV2';
import { answerMessage } from './answerBody';

/** Severity of a message shown around a request. */
export enum MessageSeverity {
  SUCCESS = 'success',
  INFO = 'info',
  WARNING = 'warning',
  ERROR = 'error',
}

/** Shows the outcome of backend calls to the user. */
export class AlertService {
  private static instance: AlertService | undefined;

  static get shared(): AlertService {
    AlertService.instance ??= new AlertService();
    return AlertService.instance;
  }

  /**
   * Waits for a first-generation call. On success shows `successMessage` when given; on a failed
   * answer shows the backend's message when `notify` is set. Failures reach the caller unchanged.
   */
  async handleRequest<R>(
    request: Promise<R>,
    notify: boolean,
    successMessage?: string,
  ): Promise<R> {
    try {
      const result = await request;
      if (successMessage) {
        this.handleLog(MessageSeverity.SUCCESS, true, successMessage);
      }
      return result;
    } catch (error) {
      if (notify) {
        const message = failureMessage(error);
        if (message) {
          this.handleLog(MessageSeverity.ERROR, true, message);
        }
      }
      throw error;
    }
  }

  /**
   * The same for a second-generation call. Such calls never fail, so only `successMessage` can
   * show, and only for a successful envelope; a refusal is left to the caller.
   */
  async handleRequestV2<T>(
    request: Promise<ApiResponseV2<T>>,
    _notify: boolean,
    successMessage?: string,
  ): Promise<ApiResponseV2<T>> {
    const response = await request;
    if (response.isSuccess() && successMessage) {
      this.handleLog(MessageSeverity.SUCCESS, true, successMessage);
    }
    return response;
  }

  /** Shows `text` in a plain alert box when `show` is set; the severity does not change its look. */
  handleLog(_severity: MessageSeverity, show = false, text = ''): void {
    if (show) {
      showAlert(text);
    }
  }
}

/**
 * The backend's message of a failed answer, which `handleRequest` shows when asked to notify;
 * nothing when no answer came. A caller that adds its own alert checks it first, so that one
 * failure is told once.
 */
export function failureMessage(error: unknown): string | undefined {
  const response = (error as { response?: { data?: unknown } } | null)?.response;
  return response ? answerMessage(response.data) : undefined;
}
