import { render, renderHook, screen } from '@testing-library/react-native';
import { type Animated, StyleSheet } from 'react-native';
import { Path } from 'react-native-svg';

import { Colors } from '@/ui/theme/Colors';

import { useCollapsingHeader } from '../../useCollapsingHeader';
import { HomeHeader, type HomeHeaderProps } from '../HomeHeader';

type Interpolation = Animated.AnimatedInterpolation<number> & { __getValue(): number };

function header() {
  const { result } = renderHook(() => useCollapsingHeader());
  return result.current;
}

function renderHeader(overrides: Partial<HomeHeaderProps> = {}) {
  const { styles } = header();
  const noop = () => {};
  const props: HomeHeaderProps = {
    collapse: styles,
    searchText: '',
    searchMode: false,
    onChangeText: noop,
    onFocus: noop,
    onBlur: noop,
    locationLabel: 'Miami',
    locationActive: true,
    dateLabel: 'All Dates',
    dateActive: false,
    categoryLabel: 'All Categories',
    categoryActive: false,
    handleLocations: noop,
    handleDates: noop,
    handleCategories: noop,
    clearLocation: noop,
    clearDates: noop,
    clearCategories: noop,
    ...overrides,
  };
  return render(<HomeHeader {...props} />);
}

describe('useCollapsingHeader', () => {
  // The test window is 750 wide.
  it.each([
    [0, { logoHeight: 60, logoOpacity: 1, smallLogoOpacity: 0, buttonsHeight: 50 }],
    [100, { logoOpacity: 0, smallLogoOpacity: 1, smallLogoWidth: 750 * 0.14 }],
    [150, { searchWidth: 750 * 0.86, buttonsHeight: 0 }],
    [220, { logoHeight: 0 }],
    [300, { pillsHeight: 150, pillsOpacity: 1 }],
    [400, { pillsHeight: 75, pillsOpacity: 0.5 }],
    [600, { pillsHeight: 0, pillsOpacity: 0, logoHeight: 0, searchWidth: 750 * 0.86 }],
  ])('maps the collapse value %i', (value, expected) => {
    const { collapse, styles } = header();
    collapse.setValue(value);
    for (const [name, figure] of Object.entries(expected)) {
      const mapped = (styles[name as keyof typeof styles] as Interpolation).__getValue();
      expect([name, mapped]).toEqual([name, expect.closeTo(figure, 5)]);
    }
  });
});

describe('HomeHeader', () => {
  function arrowFills(testID: string): string[] {
    return screen
      .getByTestId(testID)
      .findAll((node) => node.type === Path)
      .map((node) => node.props.fill as string);
  }

  it('draws the location arrow in white on the blue header and on the pill', () => {
    renderHeader();
    expect(arrowFills('home-location-button')).toEqual([Colors.WHITE]);

    renderHeader({ searchMode: true });
    expect(arrowFills('home-location-pill-open')).toEqual([Colors.WHITE]);
  });

  it('marks the search field with a white magnifier that lets presses through', () => {
    renderHeader();
    const icon = screen.getByTestId('home-search-icon');
    expect(StyleSheet.flatten(icon.props.style)).toMatchObject({ pointerEvents: 'none' });
    expect(icon.findAll((node) => node.type === Path).map((node) => node.props.fill)).toEqual([
      Colors.WHITE,
    ]);
    expect(screen.getByTestId('home-search-input').props.placeholder).toBeUndefined();
  });

  it('leaves the browser focus ring off the rounded search field', () => {
    renderHeader();
    const style = StyleSheet.flatten(screen.getByTestId('home-search-input').props.style);
    expect(style).toMatchObject({ outlineStyle: 'solid', outlineWidth: 0, color: Colors.WHITE });
  });
});
