/**
 * The AXS ticket view of the app's native side. Tickets of AXS events are held by AXS and shown
 * by its own view: on Android through `ActivityStarterModule` (`isLogged`, `navigateToTickets`),
 * on iOS through the `Navigation` module (`navigateTo("AXSTickets")`). Where the native side is
 * absent (Expo Go, a build without it) every call answers "not there" instead of failing, and
 * the screen tells the buyer where AXS tickets open.
 */
import { NativeModules } from 'react-native';

import { failureText } from './failureText';
import { isAndroid, isIOS } from './os';

interface ActivityStarter {
  isLogged?: () => Promise<boolean> | boolean;
  navigateToTickets?: () => void;
}

interface IosNavigation {
  navigateTo?: (screen: string) => void;
}

export const AXS_TICKETS_SCREEN = 'AXSTickets';

function activityStarter(): ActivityStarter | undefined {
  return isAndroid()
    ? (NativeModules.ActivityStarterModule as ActivityStarter | undefined)
    : undefined;
}

function iosNavigation(): IosNavigation | undefined {
  return isIOS() ? (NativeModules.Navigation as IosNavigation | undefined) : undefined;
}

/** Whether the buyer is signed in to the AXS view (Android); false when it cannot tell. */
export async function isSignedInToAxs(): Promise<boolean> {
  const isLogged = activityStarter()?.isLogged;
  if (typeof isLogged !== 'function') return false;
  try {
    return (await isLogged()) === true;
  } catch (error) {
    console.warn(`AXS sign-in state: ${failureText(error)}`);
    return false;
  }
}

/** Opens the AXS ticket view; false when this build has none, so nothing opened. */
export function openAxsTicketView(): boolean {
  try {
    const android = activityStarter()?.navigateToTickets;
    if (typeof android === 'function') {
      android();
      return true;
    }
    const ios = iosNavigation()?.navigateTo;
    if (typeof ios === 'function') {
      ios(AXS_TICKETS_SCREEN);
      return true;
    }
  } catch (error) {
    console.warn(`AXS ticket view: ${failureText(error)}`);
  }
  return false;
}
