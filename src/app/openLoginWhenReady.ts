import { type NavigationContainerRefWithCurrent } from '@react-navigation/native';

import { type RootStackParamList } from '@/navigation/navigationTypes';
import { ScreenEnum, StackEnum } from '@/navigation/routes';

function authRouteExists(navigation: NavigationContainerRefWithCurrent<RootStackParamList>) {
  if (!navigation.isReady()) return false;
  return navigation.getRootState()?.routeNames.includes(StackEnum.AUTH) ?? false;
}

/**
 * Opens the login screen of the sign-in stack, going back to it when the stack already holds it
 * (never a second "Login" on top of "Forgot password"). Right after a sign-out the stack is only added on
 * the shell's next render, so the request waits for the root stack to list it.
 */
export function openLoginWhenReady(
  navigation: NavigationContainerRefWithCurrent<RootStackParamList>,
): void {
  const open = () => navigation.navigate(StackEnum.AUTH, { screen: ScreenEnum.LOGIN, pop: true });
  if (authRouteExists(navigation)) {
    open();
    return;
  }
  const unsubscribe = navigation.addListener('state', () => {
    if (!authRouteExists(navigation)) return;
    unsubscribe();
    open();
  });
}
