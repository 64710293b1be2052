// The two calls the app makes to expo-calendar's older API (the system's event-creation dialog
// and the calendar permission query), straight from its native module as the package's own
// functions do: the package's entry is one module with the whole calendar records' API. Add a
// part here before the app imports it.
import { UnavailabilityError } from 'expo-modules-core';

import ExpoCalendar from '../../../node_modules/expo-calendar/src/legacy/ExpoCalendar';
import { stringifyDateValues } from '../../../node_modules/expo-calendar/src/utils';

export async function createEventInCalendarAsync(eventData = {}, presentationOptions) {
  if (!ExpoCalendar.createEventInCalendarAsync) {
    throw new UnavailabilityError('Calendar', 'createEventInCalendarAsync');
  }
  return ExpoCalendar.createEventInCalendarAsync({
    ...stringifyDateValues(eventData),
    ...presentationOptions,
  });
}

export async function getCalendarPermissionsAsync() {
  if (!ExpoCalendar.getCalendarPermissionsAsync) {
    throw new UnavailabilityError('Calendar', 'getCalendarPermissionsAsync');
  }
  return ExpoCalendar.getCalendarPermissionsAsync();
}
