// The contacts permission query of expo-contacts, from its own module: the package index also
// brings the contact records' API, its types and the older API the app does not use. Add a
// part here before the app imports it.
export { getPermissionsAsync } from '../../../node_modules/expo-contacts/src/ContactsModule';
