import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { EventDetailScreen } from '@/screens/event/EventDetailScreen';
import { TicketQRDetail } from '@/screens/tickets/TicketQRDetail';

import { type SecondaryStackParamList } from './navigationTypes';
import { ScreenEnum } from './routes';

const Stack = createNativeStackNavigator<SecondaryStackParamList>();

/** Full-screen views above the tab bar: an event's page and a ticket's codes. */
export function SecondaryStackNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={ScreenEnum.TICKET_QR} component={TicketQRDetail} />
      <Stack.Screen name={ScreenEnum.EVENT_DETAIL} component={EventDetailScreen} />
    </Stack.Navigator>
  );
}
