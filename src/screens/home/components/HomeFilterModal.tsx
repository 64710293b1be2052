import { type EventCategory } from '@/catalogue/EventCategory';
import { lazyComponent } from '@/ui/lazyComponent';

import { type DayText } from '../calendar/dayText';
import { CategorySearchView } from './CategorySearchView';
import { LocationSearchView } from './LocationSearchView';

// The calendar is loaded when the date pane first opens, not with the home screen.
const CalendarView = lazyComponent(() =>
  import('../calendar/CalendarView').then((module) => module.CalendarView),
);

export interface HomeFilterModalProps {
  filterDate: boolean;
  filterLocation: boolean;
  filterCategory: boolean;
  cityList: readonly string[];
  categories: readonly EventCategory[];
  selectedCategories: readonly EventCategory[];
  filterByCity: (option: string) => void;
  handleLocation: (option: string) => void;
  handleFilterScreen: (shown: boolean) => void;
  handleFilterSearch: (datePaging: boolean) => void;
  onChangeDate: (startDay?: DayText, endDay?: DayText) => void;
  handleDoneDates: () => void;
  handleAllDates: () => void;
  handleChecked: (category: EventCategory) => void;
}

/** Body of the home filter screen: the date, location or category pane. */
export function HomeFilterModal(props: HomeFilterModalProps) {
  if (props.filterDate) {
    return (
      <CalendarView
        onChangeDate={props.onChangeDate}
        handleDoneDates={props.handleDoneDates}
        handleAllDates={props.handleAllDates}
      />
    );
  }
  if (props.filterLocation) {
    const close = () => {
      props.handleFilterScreen(false);
      props.handleFilterSearch(false);
    };
    return (
      <LocationSearchView
        cityList={props.cityList}
        filterByCity={props.filterByCity}
        handleLocation={props.handleLocation}
        close={close}
      />
    );
  }
  return (
    <CategorySearchView
      categories={props.categories}
      selectedCategories={props.selectedCategories}
      handleChecked={props.handleChecked}
    />
  );
}
