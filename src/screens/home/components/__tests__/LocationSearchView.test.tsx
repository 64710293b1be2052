import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CityOption } from '@/catalogue/CityOption';
import { buildCityList } from '@/catalogue/EventLocationFilter';
import '@/translations/i18n';
import { Colors } from '@/ui/theme/Colors';

import { CategorySearchView } from '../CategorySearchView';
import { LocationSearchView, matchCities } from '../LocationSearchView';

const cities = buildCityList();

function renderPane() {
  const calls: string[] = [];
  const props = {
    cityList: cities,
    filterByCity: jest.fn((option: string) => calls.push(`filterByCity:${option}`)),
    handleLocation: jest.fn((option: string) => calls.push(`handleLocation:${option}`)),
    close: jest.fn(() => calls.push('close')),
  };
  render(<LocationSearchView {...props} />);
  return { ...props, calls };
}

function shownCities(): string[] {
  return cities.filter((city) => screen.queryByTestId(`location-city-${city}`) !== null);
}

describe('LocationSearchView', () => {
  it.each([
    ['las', ['Dallas', 'Las Vegas']],
    ['AN', ['Los Angeles', 'San Jose', 'Atlanta']],
  ])('matching "%s" leaves %j', (text, expected) => {
    expect(matchCities(cities, text)).toEqual(expected);
  });

  it('narrows the rows as the text changes, keeps the fixed rows, and shows all again when cleared', () => {
    renderPane();
    const input = screen.getByTestId('location-search-input');
    fireEvent.changeText(input, 'las');
    expect(shownCities()).toEqual(['Dallas', 'Las Vegas']);
    expect(screen.getByText('Current Location')).toBeTruthy();
    expect(screen.getByText('All Locations')).toBeTruthy();

    fireEvent.changeText(input, 'zzz');
    expect(shownCities()).toEqual([]);
    expect(screen.getByText('No results found for your search')).toBeTruthy();

    fireEvent.changeText(input, '');
    expect(shownCities()).toHaveLength(11);
    expect(screen.queryByText('No results found for your search')).toBeNull();
  });

  it('draws its own focus mark instead of the browser ring', () => {
    renderPane();
    const input = screen.getByTestId('location-search-input');
    const box = () => StyleSheet.flatten(screen.getByTestId('location-search-box').props.style);
    expect(StyleSheet.flatten(input.props.style)).toMatchObject({
      outlineStyle: 'solid',
      outlineWidth: 0,
    });
    expect(box().borderColor).toBe(Colors.HALF_LIGHT_GREY);
    fireEvent(input, 'focus');
    expect(box().borderColor).toBe(Colors.BLUE);
    fireEvent(input, 'blur');
    expect(box().borderColor).toBe(Colors.HALF_LIGHT_GREY);
  });

  it.each([
    [
      'location-current',
      [`filterByCity:${CityOption.CURRENT}`, `handleLocation:${CityOption.CURRENT}`, 'close'],
    ],
    [
      'location-all',
      ['close', `filterByCity:${CityOption.ALL}`, `handleLocation:${CityOption.ALL}`],
    ],
    ['location-city-Denver', ['filterByCity:Denver', 'handleLocation:Denver']],
  ])('pressing %s calls, in order, %j', (testID, expected) => {
    const { calls } = renderPane();
    fireEvent.press(screen.getByTestId(testID));
    expect(calls).toEqual(expected);
  });
});

describe('CategorySearchView', () => {
  it('shows an empty pane for no categories', () => {
    render(
      <CategorySearchView categories={[]} selectedCategories={[]} handleChecked={jest.fn()} />,
    );
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
  });

  it('ticks the selected records and reports the pressed one', () => {
    const music = { name: 'Music' };
    const comedy = { name: 'Comedy' };
    const handleChecked = jest.fn();
    render(
      <CategorySearchView
        categories={[music, comedy]}
        selectedCategories={[comedy]}
        handleChecked={handleChecked}
      />,
    );
    expect(screen.getByTestId('category-item-Music').props.accessibilityState.checked).toBe(false);
    expect(screen.getByTestId('category-item-Comedy').props.accessibilityState.checked).toBe(true);
    fireEvent.press(screen.getByText('Music'));
    expect(handleChecked).toHaveBeenCalledWith(music);
  });
});
