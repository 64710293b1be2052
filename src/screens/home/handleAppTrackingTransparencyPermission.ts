import { isIOS } from '@/platform/os';
import { getTrackingStatus, requestTrackingPermission } from '@/platform/tracking';

/** On iOS, asks for tracking permission unless it was granted before; the answer is read later. */
export async function handleAppTrackingTransparencyPermission(): Promise<void> {
  if (!isIOS()) return;
  const status = await getTrackingStatus();
  if (status === 'not-determined' || status === 'denied') {
    await requestTrackingPermission();
  }
}
