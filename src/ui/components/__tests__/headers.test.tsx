import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { changeLanguage } from '@/translations/i18n';
import { CustomHeaderComponent } from '@/ui/components/CustomHeaderComponent';
import { HeaderDetailComponent } from '@/ui/components/HeaderDetailComponent';

beforeAll(async () => {
  await changeLanguage('en');
});

describe('HeaderDetailComponent', () => {
  it('runs only onClose when it is given', () => {
    const onClose = jest.fn();
    const navigation = { goBack: jest.fn() };
    render(<HeaderDetailComponent navigation={navigation} onClose={onClose} title="Order" />);
    fireEvent.press(screen.getByRole('button', { name: 'back' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('goes back one screen without onClose', () => {
    const navigation = { goBack: jest.fn() };
    render(<HeaderDetailComponent navigation={navigation} title="Order" />);
    fireEvent.press(screen.getByRole('button', { name: 'back' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('shows the title in capitals, or the logo alone when logo is set', () => {
    const { rerender } = render(<HeaderDetailComponent title="Order detail" />);
    expect(screen.getByText('ORDER DETAIL')).toBeOnTheScreen();
    expect(screen.queryByTestId('svg-icon-VARNELLO_LOGO_DARK')).toBeNull();

    rerender(<HeaderDetailComponent logo title="Order detail" />);
    expect(screen.getByTestId('svg-icon-VARNELLO_LOGO_DARK')).toBeOnTheScreen();
    expect(screen.queryByText('ORDER DETAIL')).toBeNull();
    expect(screen.queryByText('Order detail')).toBeNull();
  });

  it('keeps the arrow even when arrowBack is false, with balanced side boxes', () => {
    render(<HeaderDetailComponent arrowBack={false} />);
    expect(screen.getByRole('button', { name: 'back' })).toBeOnTheScreen();
    const left = StyleSheet.flatten(screen.getByTestId('header-left').props.style);
    const right = StyleSheet.flatten(screen.getByTestId('header-right').props.style);
    expect(left.width).toBeGreaterThan(0);
    expect(right.width).toBe(left.width);
  });
});

const Stack = createNativeStackNavigator();

async function renderSecondScreenOfStack(header: React.ReactElement) {
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName="First" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="First">{() => <Text>first screen</Text>}</Stack.Screen>
        <Stack.Screen name="Second">{() => header}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await screen.findByText('first screen');
  act(() => ref.navigate('Second'));
  return ref;
}

describe('CustomHeaderComponent', () => {
  it('shows a back arrow by default that goes back one screen', async () => {
    const ref = await renderSecondScreenOfStack(
      <CustomHeaderComponent centerElement={<Text>centre</Text>} />,
    );
    expect(ref.getCurrentRoute()?.name).toBe('Second');
    fireEvent.press(await screen.findByRole('button', { name: 'back' }));
    expect(ref.getCurrentRoute()?.name).toBe('First');
  });

  it('leaves the left box empty but as wide as the right one when showBackButton is false', async () => {
    await renderSecondScreenOfStack(
      <CustomHeaderComponent
        showBackButton={false}
        centerElement={<Text>centre</Text>}
        rightElement={<Text>right</Text>}
      />,
    );
    expect(await screen.findByText('centre')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'back' })).toBeNull();
    const left = screen.getByTestId('header-left');
    const right = screen.getByTestId('header-right');
    expect(left.children).toHaveLength(0);
    expect(StyleSheet.flatten(left.props.style).width).toBeGreaterThan(0);
    expect(StyleSheet.flatten(left.props.style).width).toBe(
      StyleSheet.flatten(right.props.style).width,
    );
    expect(screen.getByText('right')).toBeOnTheScreen();
  });
});
