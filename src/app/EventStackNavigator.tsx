import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { TicketQRDetail } from '@/screens/tickets/TicketQRDetail';
import { TransferTicketsScreen } from '@/screens/tickets/TransferTicketsScreen';
import { AsyncAuthService } from '@/session/AsyncAuthService';
import { MyEventsLogguedOutScreen } from '@/screens/my-events/MyEventsLogguedOutScreen';
import { MyTicketsScreen } from '@/screens/my-events/MyTicketsScreen';
import { PurchasedEventDetailScreenV2 } from '@/screens/my-events/PurchasedEventDetailScreenV2';
import { TransactionDetailScreenV2 } from '@/screens/my-events/TransactionDetailScreenV2';
import { type EventStackParamList } from '@/navigation/navigationTypes';
import { ScreenEnum, StackEnum } from '@/navigation/routes';

import { navigationRef } from './navigationRef';
import { openLoginWhenReady } from './openLoginWhenReady';
import { hasScreenAfterSignIn, takeScreenAfterSignIn } from './screenAfterSignIn';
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

/**
 * The screen of this tab an address opened (kept by the address reader, or by the screen itself)
 * is opened once the session is known to be signed in; while signed out the sign-in opens.
 * Signing in rebuilds the tab, which then opens that screen.
 */
function useScreenAfterSignIn(isLoggedIn: boolean) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  useEffect(() => {
    let live = true;
    void AsyncAuthService.shared
      .isLogged()
      .catch(() => false)
      .then((logged) => {
        if (!live) return;
        if (!logged) {
          if (hasScreenAfterSignIn()) openLoginWhenReady(navigationRef);
          return;
        }
        const screen = takeScreenAfterSignIn();
        if (screen && !isShown(navigation, screen.name)) {
          navigation.navigate(StackEnum.EVENT, {
            screen: screen.name,
            params: screen.params,
            initial: false,
          });
        }
      });
    return () => {
      live = false;
    };
  }, [isLoggedIn, navigation]);
}

/** Whether this tab already shows the screen (the address opened it, signed in). */
function isShown(navigation: NavigationProp<ParamListBase>, name: string): boolean {
  const tab = navigation.getState()?.routes.find((route) => route.name === StackEnum.EVENT);
  const stack = tab?.state;
  const focused = stack?.routes[stack.index ?? stack.routes.length - 1];
  return focused?.name === name;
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
