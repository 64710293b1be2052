import { Dimensions } from 'react-native';

import { appConfig } from '@/core/config';

import { buildTicketTermsText } from './legalText';

/**
 * Brand navy read by buttons and event titles. Not the same colour as the palette entry
 * `Colors.BLUE_VARNELLO` ("#005DB9").
 */
export const BLUE_VARNELLO = '#194677';

/** Background of the Buy Now button. */
export const PURCHASE_BUTTON_RED = '#DE0A17';

/** Two-stop gradient, top to bottom, behind every branded header. */
export const HEADER_LINEAR_GRADIENT: readonly [string, string] = ['#104977', '#1377DB'];

const initialWindow = Dimensions.get('window');

/** Window width when the app started; deliberately not updated on rotation. */
export const WINDOW_WIDTH: number = initialWindow.width;

/** Window height when the app started; deliberately not updated on rotation. */
export const WINDOW_HEIGHT: number = initialWindow.height;

/** Test of a whole e-mail address. */
export const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

// The state lists and date patterns belong to the formatting module; they are offered here too
// so that screens find every app constant in one place.
export { STATES_NAME, STATES_SHORT } from '@/ui/format/states';
export {
  CALENDAR_FORMAT,
  EVENT_DATE_FORMAT,
  EVENT_FORMAT,
  LOCALIZED_FORMAT,
  NEW_DATE_FORMAT,
} from '@/ui/format/dateFormats';

/** Support telephone number shown in the event details. */
export const VARNELLO_PHONE_NUMBER: string = appConfig.supportPhoneNumber;

/** Address of the remote brand logo shown on the sign-in options screen. */
export const HEADER_IMAGE: string = appConfig.headerImageUrl;

/** Terms of use printed under the transaction details. */
export const VARNELLO_DETAIL_FOOTER_TEXT: string = buildTicketTermsText(
  'Varnello',
  appConfig.webDomainName,
);
