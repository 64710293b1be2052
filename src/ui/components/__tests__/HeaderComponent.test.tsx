import { render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, Text } from 'react-native';

import { HeaderComponent } from '@/ui/components/HeaderComponent';
import { HEADER_LOGO_WIDTH } from '@/ui/components/HeaderLogo';
import { WINDOW_WIDTH } from '@/ui/theme/constants';

describe('HeaderComponent', () => {
  it("gives the logo box the logo's own height at full opacity without inputs", () => {
    render(<HeaderComponent />);
    expect(StyleSheet.flatten(screen.getByTestId('header-logo-box').props.style)).toMatchObject({
      height: 34,
      opacity: 1,
    });
    expect(HEADER_LOGO_WIDTH).toBeCloseTo(WINDOW_WIDTH * 0.4);
  });

  it('takes fixed or animated height and opacity and draws its children below the logo', () => {
    const height = new Animated.Value(70);
    const opacity = new Animated.Value(0.5);
    render(
      <HeaderComponent height={height} opacity={opacity}>
        <Text>search bar</Text>
      </HeaderComponent>,
    );
    const style = StyleSheet.flatten(screen.getByTestId('header-logo-box').props.style);
    expect(style).toMatchObject({ height: 70, opacity: 0.5 });
    expect(screen.getByText('search bar')).toBeOnTheScreen();
  });
});
