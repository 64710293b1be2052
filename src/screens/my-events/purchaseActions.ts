import { type VarnelloEvent } from '@/catalogue/VarnelloEvent';
import { type Purchase } from '@/purchases/Purchase';
import { showAlert } from '@/platform/alert';
import { isSignedInToAxs, openAxsTicketView } from '@/platform/axsTickets';
import { isWebAddress } from '@/platform/browser';
import { addEventToCalendar } from '@/platform/calendar';
import { messageOf } from '@/core/messageOf';
import { showShortNotice } from '@/platform/notice';
import { isAndroid } from '@/platform/os';
import { openLink } from '@/platform/browser/openLink';
import { type SiteUserPerson } from '@/session/SiteUser';
import { DateUtils } from '@/ui/format/DateUtils';

import { isCompleted } from './purchaseRules';

export const PURCHASE_LOAD_ERROR =
  'There was an error getting the details of your Purchase. Please try again.';
export const TRANSFERRED_CODES_ERROR = 'You cannot see codes of transferred tickets';
export const NOT_COMPLETED_TITLE = 'Purchase is not completed';
export const IN_APP_BROWSER_ERROR = 'Unable to open URL in iOS 8 and earlier';
export const AXS_TITLE = 'IMPORTANT INSTRUCTIONS';
export const AXS_BUTTON = 'Continue view tickets';
export const AXS_MESSAGE =
  'If you already have an AXS account with the same email used when purchasing tickets, please use the same login credentials to access and view your tickets. \n' +
  'If you don’t have an AXS account, you must set up your password by clicking “Forgot Password” on the next screen. Make sure that you use the same email address provided when purchasing tickets';

/**
 * AXS tickets open in AXS's own view: on Android at once when the buyer is already signed in
 * there, otherwise after the instructions. Where this build has no AXS view, the button says so
 * with a notice.
 */
export async function runAxsFlow(unavailableNotice: string): Promise<void> {
  const open = () => {
    if (!openAxsTicketView()) showShortNotice(unavailableNotice);
  };
  if (isAndroid() && (await isSignedInToAxs())) {
    open();
    return;
  }
  showAlert(AXS_TITLE, AXS_MESSAGE, [{ text: AXS_BUTTON, onPress: open }]);
}

export interface OpenCodesRequest {
  purchase: Purchase;
  user: SiteUserPerson | undefined;
  event: VarnelloEvent;
  /** Leaves for the codes of `event`. */
  openCodes: (event: VarnelloEvent) => void;
  axsUnavailableNotice: string;
}

/** View Tickets: refuses codes of a transferred purchase to anyone but its holder, then others. */
export function openTicketCodes({
  purchase,
  user,
  event,
  openCodes,
  axsUnavailableNotice,
}: OpenCodesRequest): void {
  const holderEmail = purchase.customer?.user?.email;
  if (purchase.transferred === true && (!user?.email || holderEmail !== user.email)) {
    showAlert('Error', TRANSFERRED_CODES_ERROR, [{ text: 'OK' }]);
    return;
  }
  if (!isCompleted(purchase)) {
    showAlert(NOT_COMPLETED_TITLE);
    return;
  }
  if (purchase.event?.source === 'AXS') {
    void runAxsFlow(axsUnavailableNotice);
    return;
  }
  openCodes(event);
}

/** Contact support: the system opens it on Android; iOS shows it in the in-app browser. */
export async function openContactAddress(address: unknown): Promise<void> {
  if (!isWebAddress(address)) {
    console.warn('Contact address is missing or not a web address');
    return;
  }
  if ((await openLink(address)) === 'no-sheet') {
    showAlert(IN_APP_BROWSER_ERROR);
  }
}

/** Whether the calendar dialog asked for is still open; one opens at a time. */
let calendarOpen = false;

/**
 * Add to calendar: the start in UTC, title and place; the outcome changes nothing on screen. A
 * press while the dialog of an earlier one is still on its way does nothing.
 */
export async function addToCalendar(
  title: string | undefined,
  startDate: string | undefined,
  timeZone: string | undefined,
  location: string | undefined,
): Promise<void> {
  if (calendarOpen) return;
  calendarOpen = true;
  try {
    await addEventToCalendar({
      title: title ?? '',
      startDate: DateUtils.getDateInCalendarFormat(startDate, timeZone),
      location,
    });
  } catch (error) {
    console.warn(`Add to calendar: ${messageOf(error)}`);
  } finally {
    calendarOpen = false;
  }
}
