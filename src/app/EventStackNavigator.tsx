import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { TicketQRDetail } from '@/screens/tickets/TicketQRDetail';
import { TransferTicketsScreen } from '@/screens/tickets/TransferTicketsScreen';
import { MyEventsLogguedOutScreen } from '@/screens/my-events/MyEventsLogguedOutScreen';
import { MyTicketsScreen } from '@/screens/my-events/MyTicketsScreen';
import { PurchasedEventDetailScreenV2 } from '@/screens/my-events/PurchasedEventDetailScreenV2';
import { TransactionDetailScreenV2 } from '@/screens/my-events/TransactionDetailScreenV2';

import { type EventStackParamList } from './navigationTypes';
import { ScreenEnum, StackEnum } from './routes';
import { takeScreenAfterSignIn } from './screenAfterSignIn';
import { signedInOnly } from './signedInOnly';

const Stack = createNativeStackNavigator<EventStackParamList>();

/** Without the purchase record: opened from an address. */
const withoutPurchase = (params: { purchase?: unknown } | undefined) =>
  typeof params?.purchase !== 'object';

// The screens of a purchase, which an address opens by the purchase's id alone.
const OrderDetail = signedInOnly(PurchasedEventDetailScreenV2, {
  // an address gives a summary that holds the purchase's id and nothing else
  openedByAddress: (params: { ticket?: object } | undefined) =>
    typeof params?.ticket !== 'object' || Object.keys(params.ticket).length <= 1,
  reopenAfterSignIn: true,
});
const TransferTickets = signedInOnly(TransferTicketsScreen, {
  openedByAddress: withoutPurchase,
  reopenAfterSignIn: true,
});
const TransactionDetail = signedInOnly(TransactionDetailScreenV2, {
  openedByAddress: withoutPurchase,
  reopenAfterSignIn: true,
});
const TicketCodes = signedInOnly(TicketQRDetail, {
  openedByAddress: withoutPurchase,
  reopenAfterSignIn: true,
});

/** Opens the screen an address asked for before the sign-in, once the tab shows signed in. */
function useScreenAfterSignIn(isLoggedIn: boolean) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  useEffect(() => {
    if (!isLoggedIn) return;
    const screen = takeScreenAfterSignIn();
    if (screen) {
      navigation.navigate(StackEnum.EVENT, {
        screen: screen.name,
        params: screen.params,
        initial: false,
      });
    }
  }, [isLoggedIn, navigation]);
}

export interface EventStackNavigatorProps {
  isLoggedIn: boolean;
}

/** The My Events tab: the buyer's purchases, or an invitation to sign in. */
export function EventStackNavigator({ isLoggedIn }: EventStackNavigatorProps) {
  useScreenAfterSignIn(isLoggedIn);
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen
        name={ScreenEnum.MY_TICKETS}
        component={isLoggedIn ? MyTicketsScreen : MyEventsLogguedOutScreen}
      />
      <Stack.Screen name={ScreenEnum.ORDER_DETAIL} component={OrderDetail} />
      <Stack.Screen name={ScreenEnum.TRANSFER_TICKETS} component={TransferTickets} />
      <Stack.Screen name={ScreenEnum.TRANSACTION_DETAIL} component={TransactionDetail} />
      <Stack.Screen name={ScreenEnum.TICKET_QR} component={TicketCodes} />
    </Stack.Navigator>
  );
}
