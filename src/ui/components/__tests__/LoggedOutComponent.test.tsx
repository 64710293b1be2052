import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { act } from 'react';
import { StyleSheet, Text } from 'react-native';

import { ScreenEnum, StackEnum } from '@/navigation/routes';
import { type AppLanguage, changeLanguage } from '@/translations/i18n';
import { LoggedOutComponent } from '@/ui/components/LoggedOutComponent';
import { SvgIcon } from '@/ui/icons/SvgIcon';
import { Colors } from '@/ui/theme/Colors';

const Root = createNativeStackNavigator();
const Auth = createNativeStackNavigator();

function AuthStack() {
  return (
    <Auth.Navigator screenOptions={{ headerShown: false }}>
      <Auth.Screen name={ScreenEnum.LOGIN_OPTIONS}>{() => <Text>login options</Text>}</Auth.Screen>
      <Auth.Screen name={ScreenEnum.LOGIN}>{() => <Text>login screen</Text>}</Auth.Screen>
    </Auth.Navigator>
  );
}

function renderPage() {
  return render(
    <NavigationContainer>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name={StackEnum.EVENT}>
          {() => (
            <LoggedOutComponent
              title="See Your Events"
              description="Sign In to view your order history"
              icon={SvgIcon.CIRCLE_EVENT}
            />
          )}
        </Root.Screen>
        <Root.Screen name={StackEnum.AUTH} component={AuthStack} />
      </Root.Navigator>
    </NavigationContainer>,
  );
}

afterAll(async () => {
  await changeLanguage('en');
});

describe('LoggedOutComponent', () => {
  it.each<[AppLanguage, string]>([
    ['en', 'SIGN IN'],
    ['es', 'INICIAR SESIÓN'],
  ])('shows the sign-in label in capitals in %s', async (language, label) => {
    await act(() => changeLanguage(language));
    renderPage();
    expect(await screen.findByRole('button', { name: label })).toBeOnTheScreen();
    expect(screen.getByText(label)).toBeOnTheScreen();
  });

  it('draws the illustration, title and description', async () => {
    await act(() => changeLanguage('en'));
    renderPage();
    expect(await screen.findByText('See Your Events')).toBeOnTheScreen();
    expect(screen.getByText('Sign In to view your order history')).toBeOnTheScreen();
    expect(screen.getByTestId('svg-icon-CIRCLE_EVENT')).toBeOnTheScreen();
    expect(screen.getByTestId('svg-icon-VARNELLO_LOGO_DARK')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'back' })).toBeNull();
  });

  it('draws the title and the sign-in label in their bold faces without asking for a bold weight on top', async () => {
    await act(() => changeLanguage('en'));
    renderPage();
    const title = StyleSheet.flatten((await screen.findByText('See Your Events')).props.style);
    expect(title).toMatchObject({ fontFamily: 'Montserrat-Bold', fontSize: 20 });
    expect(title.fontWeight).toBeUndefined();
    const label = StyleSheet.flatten(screen.getByText('SIGN IN').props.style);
    expect(label).toMatchObject({
      fontFamily: 'Roboto-Bold',
      fontWeight: 'normal',
      fontSize: 11,
      color: Colors.BLUE_VARNELLO,
    });
  });

  it('opens the login screen of the Auth stack', async () => {
    await act(() => changeLanguage('en'));
    renderPage();
    fireEvent.press(await screen.findByRole('button', { name: 'SIGN IN' }));
    expect(await screen.findByText('login screen')).toBeOnTheScreen();
  });

  it('uses the navigator it is given, back to an open Login rather than a second one', async () => {
    await act(() => changeLanguage('en'));
    const navigation = { navigate: jest.fn() };
    render(
      <NavigationContainer>
        <LoggedOutComponent
          title="t"
          description="d"
          icon={SvgIcon.CIRCLE_LIKE}
          navigation={navigation}
        />
      </NavigationContainer>,
    );
    fireEvent.press(await screen.findByRole('button', { name: 'SIGN IN' }));
    expect(navigation.navigate).toHaveBeenCalledWith(StackEnum.AUTH, {
      screen: ScreenEnum.LOGIN,
      pop: true,
    });
  });
});
