// The calendar permission query of expo-calendar's current API, straight from its native
// module: the package index also brings the calendar records' API and the warnings of the older
// API (which the app imports from 'expo-calendar/legacy'). Add a part here before the app
// imports it.
import ExpoCalendar from '../../../node_modules/expo-calendar/src/ExpoCalendar';

export const getCalendarPermissions = (writeOnly) => ExpoCalendar.getCalendarPermissions(writeOnly);
