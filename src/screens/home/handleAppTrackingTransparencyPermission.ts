import { Platform } from 'react-native';

import { DeviceOS } from '@/catalogue/DeviceOS';
import { getTrackingStatus, requestTrackingPermission } from '@/platform/tracking';

/** On iOS, asks for tracking permission unless it was granted before; the answer is read later. */
export async function handleAppTrackingTransparencyPermission(): Promise<void> {
  if (Platform.OS !== DeviceOS.IOS) return;
  const status = await getTrackingStatus();
  if (status === 'not-determined' || status === 'denied') {
    await requestTrackingPermission();
  }
}
