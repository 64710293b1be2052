import * as Calendar from 'expo-calendar';
import * as LegacyCalendar from 'expo-calendar/legacy';
import * as Contacts from 'expo-contacts';
import * as Location from 'expo-location';
import { PermissionsAndroid, type Permission } from 'react-native';

import { type PermissionStatuses, UNAVAILABLE } from './permissionTypes';
import { isAndroid } from './os';

export type { PermissionStatuses } from './permissionTypes';

async function statusOf(query: () => Promise<{ status: string }>): Promise<string> {
  try {
    return (await query()).status;
  } catch {
    return UNAVAILABLE;
  }
}

async function androidStatus(permission: Permission): Promise<string> {
  try {
    return (await PermissionsAndroid.check(permission)) ? 'granted' : 'denied';
  } catch {
    return UNAVAILABLE;
  }
}

/**
 * The states of the location, calendar and contacts permissions, read without ever asking the
 * user. iOS: location always and when in use, calendar full and write-only access, contacts.
 * Android: coarse and fine location, reading the calendar, reading the contacts. A query that
 * fails gives `UNAVAILABLE` for that permission.
 */
export async function queryPermissionStatuses(): Promise<PermissionStatuses> {
  if (isAndroid()) {
    const { PERMISSIONS } = PermissionsAndroid;
    const [coarse, fine, calendar, contacts] = await Promise.all([
      androidStatus(PERMISSIONS.ACCESS_COARSE_LOCATION),
      androidStatus(PERMISSIONS.ACCESS_FINE_LOCATION),
      androidStatus(PERMISSIONS.READ_CALENDAR),
      androidStatus(PERMISSIONS.READ_CONTACTS),
    ]);
    return { location: [coarse, fine], calendar: [calendar], contacts: [contacts] };
  }
  const [always, whenInUse, calendar, writeOnly, contacts] = await Promise.all([
    statusOf(() => Location.getBackgroundPermissionsAsync()),
    statusOf(() => Location.getForegroundPermissionsAsync()),
    statusOf(() => LegacyCalendar.getCalendarPermissionsAsync()),
    // write-only access (iOS 17 and later); the call is not there in every kind of build
    statusOf(() => Calendar.getCalendarPermissions(true)),
    statusOf(() => Contacts.getPermissionsAsync()),
  ]);
  return { location: [always, whenInUse], calendar: [calendar, writeOnly], contacts: [contacts] };
}
