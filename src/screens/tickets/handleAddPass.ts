import { appConfig } from '@/core/config';
import { showAlert } from '@/platform/alert';
import { messageOf } from '@/core/messageOf';
import { walletPasses } from '@/platform/walletPasses';

export const ADD_PASS_ERROR_TITLE = 'canAddPass-error:';

/** The address of a ticket's wallet pass under the backend's base address. */
export function passAddress(shortUid: string, serialNumber: string): string {
  const base = appConfig.baseURL.endsWith('/') ? appConfig.baseURL : `${appConfig.baseURL}/`;
  return `${base}varnello/passkit/${encodeURIComponent(shortUid)}/${encodeURIComponent(serialNumber)}`;
}

/**
 * Adds a ticket's pass to the wallet: asks whether passes can be added, then hands the pass
 * address to the wallet whatever the answer. A failure shows the "canAddPass-error:" alert.
 */
export async function handleAddPass(shortUid: string, serialNumber: string): Promise<void> {
  try {
    await walletPasses.canAddPasses();
    await walletPasses.addPassFromUrl(passAddress(shortUid, serialNumber));
  } catch (error) {
    showAlert(ADD_PASS_ERROR_TITLE, messageOf(error));
  }
}
