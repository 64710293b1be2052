import { useTranslation } from 'react-i18next';
import { Animated, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { HeaderComponent } from '@/ui/components/HeaderComponent';
import { SvgIcon } from '@/ui/icons/SvgIcon';
import { SvgIconsComponent } from '@/ui/icons/SvgIconsComponent';
import { Colors } from '@/ui/theme/Colors';
import { WINDOW_WIDTH } from '@/ui/theme/constants';

import {
  type CollapsingHeaderStyles,
  UNFOLDED_BUTTONS_HEIGHT,
  UNFOLDED_LOGO_HEIGHT,
} from '../useCollapsingHeader';
import { FilterPill } from './FilterPill';
import { LocationArrowGlyph, SearchGlyph } from '@/ui/icons/searchGlyphs';
import { AppFont, resolveFontFamily } from '@/ui/theme/AppFont';
import { Spacing } from '@/ui/theme/Spacing';
import { FontSize } from '@/ui/theme/TypeScale';

const SEARCH_FIELD_HEIGHT = 38;

/**
 * The unfolded header is at least this tall (logo, search field and filter buttons; paddings
 * and the top safe-area inset come on top).
 */
export const HOME_HEADER_LEAST_HEIGHT =
  UNFOLDED_LOGO_HEIGHT + SEARCH_FIELD_HEIGHT + UNFOLDED_BUTTONS_HEIGHT;

export interface HomeHeaderProps {
  collapse: CollapsingHeaderStyles;
  searchText: string;
  searchMode: boolean;
  onChangeText: (text: string) => void;
  onFocus: () => void;
  onBlur: () => void;
  locationLabel: string;
  locationActive: boolean;
  dateLabel: string;
  dateActive: boolean;
  categoryLabel: string;
  categoryActive: boolean;
  handleLocations: () => void;
  handleDates: () => void;
  handleCategories: () => void;
  clearLocation: () => void;
  clearDates: () => void;
  clearCategories: () => void;
}

/** The home screen's collapsing header: logo, search field, and filter buttons or pills. */
export function HomeHeader(props: HomeHeaderProps) {
  const { t } = useTranslation();
  const { collapse } = props;
  return (
    <HeaderComponent height={collapse.logoHeight} opacity={collapse.logoOpacity}>
      <View style={styles.searchRow}>
        <Animated.View
          style={[
            styles.smallLogo,
            { width: collapse.smallLogoWidth, opacity: collapse.smallLogoOpacity },
          ]}
        >
          <SvgIconsComponent
            icon={SvgIcon.VARNELLO_LOGO_DARK}
            width={WINDOW_WIDTH * 0.12}
            height={20}
          />
        </Animated.View>
        <Animated.View style={[styles.searchBox, { width: collapse.searchWidth }]}>
          <View style={styles.searchIcon} testID="home-search-icon">
            <SearchGlyph color={Colors.WHITE} />
          </View>
          <TextInput
            accessibilityLabel={t('accessibility.search_events')}
            value={props.searchText}
            onChangeText={props.onChangeText}
            onFocus={props.onFocus}
            onBlur={props.onBlur}
            autoCorrect={false}
            returnKeyType="search"
            style={styles.input}
            testID="home-search-input"
          />
        </Animated.View>
      </View>
      {props.searchMode ? (
        <Animated.View
          style={[styles.pills, { height: collapse.pillsHeight, opacity: collapse.pillsOpacity }]}
          testID="home-filter-pills"
        >
          <FilterPill
            label={props.locationLabel}
            filterName={t('accessibility.location')}
            active={props.locationActive}
            icon={<LocationArrowGlyph color={Colors.WHITE} />}
            onPress={props.handleLocations}
            onClear={props.clearLocation}
            clearLabel={t('accessibility.clear_location')}
            testID="home-location-pill"
          />
          <FilterPill
            label={props.dateLabel}
            filterName={t('accessibility.dates')}
            active={props.dateActive}
            caret
            onPress={props.handleDates}
            onClear={props.clearDates}
            clearLabel={t('accessibility.clear_dates')}
            testID="home-date-pill"
          />
          <FilterPill
            label={props.categoryLabel}
            filterName={t('accessibility.categories')}
            active={props.categoryActive}
            caret
            onPress={props.handleCategories}
            onClear={props.clearCategories}
            clearLabel={t('accessibility.clear_categories')}
            testID="home-category-pill"
          />
        </Animated.View>
      ) : (
        <Animated.View
          style={[styles.buttons, { height: collapse.buttonsHeight }]}
          testID="home-filter-buttons"
        >
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${t('accessibility.location')}: ${props.locationLabel}`}
            onPress={props.handleLocations}
            style={styles.button}
            testID="home-location-button"
          >
            <LocationArrowGlyph color={Colors.WHITE} />
            <Text style={styles.buttonText} numberOfLines={1}>
              {props.locationLabel}
            </Text>
          </Pressable>
          <Text style={styles.divider}>|</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${t('accessibility.dates')}: ${props.dateLabel}`}
            onPress={props.handleDates}
            style={styles.button}
            testID="home-date-button"
          >
            <Text style={styles.buttonText} numberOfLines={1}>
              {props.dateLabel}
            </Text>
          </Pressable>
        </Animated.View>
      )}
    </HeaderComponent>
  );
}

const styles = StyleSheet.create({
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Spacing[1.5],
  },
  smallLogo: {
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  searchBox: {
    paddingHorizontal: Spacing[3],
    justifyContent: 'center',
  },
  searchIcon: {
    position: 'absolute',
    left: 12 + 12,
    zIndex: 1,
    opacity: 0.85,
    pointerEvents: 'none',
  },
  input: {
    fontFamily: resolveFontFamily(AppFont.robotoRegular),
    height: SEARCH_FIELD_HEIGHT,
    borderRadius: SEARCH_FIELD_HEIGHT / 2,
    paddingLeft: 12 + 16 + 10, // clear of the glyph: its offset, its width and a gap
    paddingRight: Spacing[3.5],
    backgroundColor: 'rgba(255,255,255,0.18)',
    color: Colors.WHITE,
    fontSize: FontSize.bodyLarge,
    // The browser's own focus ring would square off the rounded field; the header itself shows
    // that the field is in use (it folds into search mode).
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  pills: {
    overflow: 'hidden',
    justifyContent: 'center',
  },
  buttons: {
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
    paddingHorizontal: Spacing[3],
  },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing[1.5],
    // 40 as drawn, 44 to press.
    height: 44,
    marginVertical: -Spacing[0.5],
  },
  buttonText: {
    fontFamily: resolveFontFamily(AppFont.robotoRegular),
    color: Colors.WHITE,
    fontSize: FontSize.body,
  },
  divider: {
    fontFamily: resolveFontFamily(AppFont.robotoRegular),
    color: Colors.WHITE,
    fontSize: FontSize.title,
    marginHorizontal: Spacing[1.5],
  },
});
