import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { TicketQRDetail } from '@/screens/tickets/TicketQRDetail';
import { TransferTicketsScreen } from '@/screens/tickets/TransferTicketsScreen';
import { MyEventsLogguedOutScreen } from '@/screens/my-events/MyEventsLogguedOutScreen';
import { MyTicketsScreen } from '@/screens/my-events/MyTicketsScreen';
import { PurchasedEventDetailScreenV2 } from '@/screens/my-events/PurchasedEventDetailScreenV2';
import { TransactionDetailScreenV2 } from '@/screens/my-events/TransactionDetailScreenV2';

import { type EventStackParamList } from './navigationTypes';
import { ScreenEnum } from './routes';

const Stack = createNativeStackNavigator<EventStackParamList>();

export interface EventStackNavigatorProps {
  isLoggedIn: boolean;
}

/** The My Events tab: the buyer's purchases, or an invitation to sign in. */
export function EventStackNavigator({ isLoggedIn }: EventStackNavigatorProps) {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen
        name={ScreenEnum.MY_TICKETS}
        component={isLoggedIn ? MyTicketsScreen : MyEventsLogguedOutScreen}
      />
      <Stack.Screen name={ScreenEnum.ORDER_DETAIL} component={PurchasedEventDetailScreenV2} />
      <Stack.Screen name={ScreenEnum.TRANSFER_TICKETS} component={TransferTicketsScreen} />
      <Stack.Screen name={ScreenEnum.TRANSACTION_DETAIL} component={TransactionDetailScreenV2} />
      <Stack.Screen name={ScreenEnum.TICKET_QR} component={TicketQRDetail} />
    </Stack.Navigator>
  );
}
