import { showAlert } from '@/platform/alert';
import { requestLocationPermission } from '@/platform/locationPermission';
import { messageOf } from '@/core/messageOf';

const NOT_GRANTED_TITLE = 'Location permissions not granted';
const NOT_GRANTED_MESSAGE = 'You need to grant location permissions to see the events near you.';

/**
 * Asks for the location permission, which only decides whether the first list is the near-me
 * list. Any answer but granted alerts and gives false; a failed request alerts its text.
 */
export async function handlePermission(): Promise<boolean> {
  try {
    const granted = await requestLocationPermission({
      title: 'Location Permission',
      message: 'This app needs access to your location to show you the events near you.',
      buttonNeutral: 'Ask Me Later',
      buttonNegative: 'Cancel',
      buttonPositive: 'OK',
    });
    if (!granted) {
      showAlert(NOT_GRANTED_TITLE, NOT_GRANTED_MESSAGE);
    }
    return granted;
  } catch (error) {
    showAlert(messageOf(error));
    return false;
  }
}
