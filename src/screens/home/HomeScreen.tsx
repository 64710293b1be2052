import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useCallback, useContext, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  type FlatList,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { ScreenEnum, StackEnum } from '@/navigation/routes';
import { useOpenAfterPress } from '@/navigation/useOpenAfterPress';
import { type HomeStackScreenProps } from '@/navigation/screenProps';
import { type CarouselItem } from '@/catalogue/CarouselRecord';
import { type VarnelloEvent } from '@/catalogue/VarnelloEvent';
import { useEscapeKey } from '@/platform/escapeKey';
import { HeaderDetailComponent } from '@/ui/components/HeaderDetailComponent';
import { DateUtils } from '@/ui/format/DateUtils';
import { Colors } from '@/ui/theme/Colors';

import { startOfDay } from './calendar/dayText';
import { CarouselPlaceholder } from './components/CarouselPlaceholder';
import { CarrouselComponent } from '@/ui/components/CarrouselComponent';
import { HomeEventList } from './components/HomeEventList';
import { HomeFilterModal } from './components/HomeFilterModal';
import { HOME_HEADER_LEAST_HEIGHT, HomeHeader } from './components/HomeHeader';
import { type HomeViewState } from './homeViewState';
import { useCollapsingHeader } from './useCollapsingHeader';
import { useHomeEvents } from './useHomeEvents';

export type HomeScreenProps = HomeStackScreenProps<ScreenEnum.HOME_SCREEN>;

const DATE_LABEL_FORMAT = 'LL';
/** Height of the carousel as a fraction of the window. */
const CAROUSEL_HEIGHT = 0.27;

function ignoreIndex(_index: number) {}

/** The chosen days as "Month D, YYYY[ - Month D, YYYY]", or "All Dates". */
function useDateLabel(state: HomeViewState): string {
  const { t } = useTranslation();
  if (!state.startDay) return t('common.all_dates');
  const start = DateUtils.localeFormattedDate(startOfDay(state.startDay), DATE_LABEL_FORMAT);
  if (!state.endDay || state.endDay === state.startDay) return start;
  return `${start} - ${DateUtils.localeFormattedDate(startOfDay(state.endDay), DATE_LABEL_FORMAT)}`;
}

/** The home tab's screen: carousel, search, filters and the list of upcoming events. */
export function HomeScreen({ navigation }: HomeScreenProps) {
  const { t } = useTranslation();
  const listRef = useRef<FlatList<VarnelloEvent>>(null);
  const header = useCollapsingHeader();
  const scrollListToTop = useCallback(() => {
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
  }, []);
  const { state, controller } = useHomeEvents({
    autoScrollToValue: header.autoScrollToValue,
    scrollListToTop,
  });

  const navigateToDetail = useOpenAfterPress(
    useCallback(
      (event: VarnelloEvent) => {
        navigation.navigate(StackEnum.SECONDARY, {
          screen: ScreenEnum.EVENT_DETAIL,
          params: { event },
        });
      },
      [navigation],
    ),
  );

  const allLocations = t('home.all_locations');
  const locationLabel =
    'key' in state.locationLabel ? t(state.locationLabel.key) : state.locationLabel.text;
  const dateLabel = useDateLabel(state);
  const categoryLabel =
    state.selectedCategories.length > 0
      ? state.selectedCategories.map((category) => category.name ?? '').join(', ')
      : t('home.all_categories');

  const carousel = useMemo(() => {
    if (!state.carouselShown) return null;
    // Its space is kept from the first frame, so the cards below do not move when it comes.
    if (!state.carouselAnswered) return <CarouselPlaceholder height={CAROUSEL_HEIGHT} />;
    return state.carouselItems.length > 0 ? (
      <CarrouselComponent<CarouselItem>
        items={state.carouselItems}
        itemHeight={CAROUSEL_HEIGHT}
        handleIndex={ignoreIndex}
        showArrows
        autoplay
        loop
      />
    ) : null;
  }, [state.carouselShown, state.carouselAnswered, state.carouselItems]);

  // Escape closes the filter screen like its back arrow (the browser's keyboard), while Home is
  // the tab in view.
  useEscapeKey(state.filterScreenShown, () => {
    if (navigation.isFocused()) controller.handleFilterScreen(false);
  });

  const { height: windowHeight } = useWindowDimensions();
  const headerHeight = carousel ? windowHeight * CAROUSEL_HEIGHT : 0;
  // The list sits between the header and the tab bar (when Home is in one).
  const tabBarHeight = useContext(BottomTabBarHeightContext) ?? 0;
  const listViewHeight = windowHeight - HOME_HEADER_LEAST_HEIGHT - tabBarHeight;

  return (
    <View style={styles.root} testID="home-screen">
      {state.filterScreenShown ? (
        <View style={styles.root} testID="home-filter-screen">
          <HeaderDetailComponent logo onClose={() => controller.handleFilterScreen(false)} />
          <HomeFilterModal
            filterDate={state.filterPane === 'date'}
            filterLocation={state.filterPane === 'location'}
            filterCategory={state.filterPane === 'category'}
            cityList={state.cityList}
            categories={state.categories}
            selectedCategories={state.selectedCategories}
            filterByCity={(option) => void controller.filterByCity(option)}
            handleLocation={(option) => controller.handleLocation(option)}
            handleFilterScreen={(shown) => controller.handleFilterScreen(shown)}
            handleFilterSearch={(datePaging) => controller.handleFilterSearch(datePaging)}
            onChangeDate={(start, end) => controller.onChangeDate(start, end)}
            handleDoneDates={() => controller.handleDoneDates()}
            handleAllDates={() => controller.handleAllDates()}
            handleChecked={(category) => controller.handleCategoryChecked(category)}
          />
        </View>
      ) : null}
      <View style={[styles.root, state.filterScreenShown && styles.hidden]}>
        <HomeHeader
          collapse={header.styles}
          searchText={state.searchText}
          searchMode={state.searchMode}
          onChangeText={(text) => controller.onChangeText(text)}
          onFocus={() => controller.onSearchFocus()}
          onBlur={() => controller.onSearchBlur()}
          locationLabel={locationLabel}
          locationActive={locationLabel !== allLocations}
          dateLabel={dateLabel}
          dateActive={Boolean(state.startDay)}
          categoryLabel={categoryLabel}
          categoryActive={state.selectedCategories.length > 0}
          handleLocations={() => controller.handleLocations()}
          handleDates={() => controller.handleDates()}
          handleCategories={() => controller.handleCategories()}
          clearLocation={() => controller.clearLocation()}
          clearDates={() => controller.clearDates()}
          clearCategories={() => controller.clearCategories()}
        />
        {state.busy ? (
          <View style={styles.busy} testID="home-busy">
            <ActivityIndicator
              size="large"
              color={Colors.BLUE}
              accessibilityLabel={t('common.loading')}
            />
          </View>
        ) : (
          <HomeEventList
            events={state.events}
            loading={!state.listAnswered}
            listRef={listRef}
            header={carousel}
            headerHeight={headerHeight}
            viewHeight={listViewHeight}
            showAllEventsFooter={!state.filtered}
            onShowAllEvents={() => controller.handleShowAllEvents()}
            onEndReached={() => controller.onEndReached()}
            onScroll={header.onScroll}
            onOpenEvent={navigateToDetail}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    backgroundColor: Colors.BODY_COLOR,
  },
  hidden: {
    display: 'none',
  },
  busy: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default HomeScreen;
