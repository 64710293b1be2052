/**
 * Every part of the app besides Home, behind one import: on the web they come as one script file
 * when the first of them is shown. Several separate files would share code, which the bundler
 * then puts in a common file that loads with the start.
 */
export { AccountStackNavigator } from './AccountStackNavigator';
export { AuthStackNavigator } from './AuthStackNavigator';
export { EventStackNavigator } from './EventStackNavigator';
export { LikesStackNavigator } from './LikesStackNavigator';
export { SecondaryStackNavigator } from './SecondaryStackNavigator';
export { APP_DETAILS_PARTS } from '@/screens/account/appDetailsParts';
export { EVENT_PAGE_PARTS } from '@/screens/event/eventPageParts';
