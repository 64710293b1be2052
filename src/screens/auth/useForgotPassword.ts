import { useCallback } from 'react';

import { showAlert } from '@/platform/alert';
import { messageOf } from '@/core/messageOf';
import { CustomAuthService } from '@/session/CustomAuthService';

export const RESET_MAIL_FAILED = 'Error sending mail';

export function resetMailSentMessage(email: string): string {
  return `Email sent to ${email}. Please check your mailbox.`;
}

/**
 * Asks the backend to mail password-reset instructions. `onSent` runs when the backend accepted
 * the request; a refusal and a failed request (no answer, an error status, an unreadable answer)
 * both show "Error sending mail", and the form keeps what was typed. Each call
 * sends a new request, even while an earlier one runs.
 */
export function useForgotPassword(onSent: () => void) {
  return useCallback(
    async (email: string) => {
      let response;
      try {
        response = await CustomAuthService.shared.forgotPassword(email);
      } catch (failure) {
        console.warn('The password reset request failed:', messageOf(failure));
        showAlert(RESET_MAIL_FAILED);
        return;
      }
      if (response.success) {
        showAlert(resetMailSentMessage(email));
        onSent();
      } else {
        showAlert(RESET_MAIL_FAILED);
      }
    },
    [onSent],
  );
}
