import { type ReactNode, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { CityOption } from '@/catalogue/CityOption';
import { SvgIcon } from '@/ui/icons/SvgIcon';
import { SvgIconsComponent } from '@/ui/icons/SvgIconsComponent';
import { Colors } from '@/ui/theme/Colors';

import { LocationPinGlyph, MyLocationGlyph } from '@/ui/icons/searchGlyphs';
import { AppFont, resolveFontFamily } from '@/ui/theme/AppFont';
import { Spacing } from '@/ui/theme/Spacing';
import { FontSize } from '@/ui/theme/TypeScale';

export interface LocationSearchViewProps {
  cityList: readonly string[];
  filterByCity: (option: string) => void;
  handleLocation: (option: string) => void;
  /** Hides the filter screen. */
  close: () => void;
}

/** The cities of `cityList`, in order, whose lower-case form contains the lower-case text. */
export function matchCities(cityList: readonly string[], text: string): string[] {
  const wanted = text.toLowerCase();
  return cityList.filter((city) => city.toLowerCase().includes(wanted));
}

interface RowProps {
  label: string;
  icon: ReactNode;
  onPress?: () => void;
  testID: string;
}

function LocationRow({ label, icon, onPress, testID }: RowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.row}
      testID={testID}
    >
      <View style={styles.icon}>{icon}</View>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/** The location pane: a city search, the two fixed choices and the matching cities. */
export function LocationSearchView({
  cityList,
  filterByCity,
  handleLocation,
  close,
}: LocationSearchViewProps) {
  const { t } = useTranslation();
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  const placeholder = t('home.search_by_city');

  const cities = useMemo(
    () => (text === '' ? cityList : matchCities(cityList, text)),
    [cityList, text],
  );

  const chooseCurrent = () => {
    filterByCity(CityOption.CURRENT);
    handleLocation(CityOption.CURRENT);
    close();
  };
  const chooseAll = () => {
    close();
    filterByCity(CityOption.ALL);
    handleLocation(CityOption.ALL);
  };
  const chooseCity = (city: string) => {
    filterByCity(city);
    handleLocation(city);
  };

  return (
    <View style={styles.container} testID="location-search-view">
      <View
        style={[styles.searchBox, focused && styles.searchBoxFocused]}
        testID="location-search-box"
      >
        <SvgIconsComponent icon={SvgIcon.LOCATION_ARROW} width={13} height={13} />
        <TextInput
          accessibilityLabel={placeholder}
          placeholder={placeholder}
          placeholderTextColor={Colors.SOFT_GREY}
          value={text}
          onChangeText={setText}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          autoCorrect={false}
          style={styles.input}
          testID="location-search-input"
        />
      </View>
      <FlatList
        data={cities}
        keyExtractor={(city) => city}
        initialNumToRender={16}
        keyboardShouldPersistTaps="handled"
        ListHeaderComponent={
          <>
            <LocationRow
              label={t('home.current_location')}
              icon={<MyLocationGlyph color={Colors.BLUE} />}
              onPress={chooseCurrent}
              testID="location-current"
            />
            <LocationRow
              label={t('home.all_locations')}
              icon={<LocationPinGlyph color={Colors.BLUE} />}
              onPress={chooseAll}
              testID="location-all"
            />
          </>
        }
        renderItem={({ item }) => (
          <LocationRow
            label={item}
            icon={<LocationPinGlyph color={Colors.GRAY_ICONS} />}
            onPress={() => chooseCity(item)}
            testID={`location-city-${item}`}
          />
        )}
        ListEmptyComponent={
          <View style={styles.row} testID="location-no-results">
            <Text style={styles.label}>{t('errors.no_results_found')}</Text>
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: Colors.WHITE,
  },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: Spacing[3],
    paddingHorizontal: Spacing[3],
    borderRadius: 20,
    borderWidth: 1,
    borderColor: Colors.HALF_LIGHT_GREY,
    gap: Spacing[2],
  },
  searchBoxFocused: {
    borderColor: Colors.BLUE,
  },
  input: {
    flex: 1,
    height: 40,
    color: Colors.BLACK,
    // The rounded box marks the focus instead of the browser's square ring.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing[4],
    paddingVertical: Spacing[3.5],
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.HALF_LIGHT_GREY,
  },
  icon: {
    width: 24,
    alignItems: 'center',
    marginRight: Spacing[2.5],
  },
  label: {
    fontFamily: resolveFontFamily(AppFont.robotoRegular),
    fontSize: FontSize.bodyLarge,
    color: Colors.BLACK,
  },
});
