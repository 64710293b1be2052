import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { EventDetailScreen } from '@/screens/event/EventDetailScreen';
import { TicketQRDetail } from '@/screens/tickets/TicketQRDetail';
import { type SecondaryStackParamList } from '@/navigation/navigationTypes';
import { ScreenEnum } from '@/navigation/routes';

import { signedInOnly } from './signedInOnly';

const Stack = createNativeStackNavigator<SecondaryStackParamList>();

// Opened from its address, the viewer waits for the sign-in (it stays under the sign-in stack).
const TicketCodes = signedInOnly(TicketQRDetail, {
  openedByAddress: (params: { purchase?: unknown } | undefined) =>
    typeof params?.purchase !== 'object',
  reopenAfterSignIn: false,
});

/** Full-screen views above the tab bar: an event's page and a ticket's codes. */
export function SecondaryStackNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={ScreenEnum.TICKET_QR} component={TicketCodes} />
      <Stack.Screen name={ScreenEnum.EVENT_DETAIL} component={EventDetailScreen} />
    </Stack.Navigator>
  );
}
