import { FlatList, StyleSheet, View } from 'react-native';

import { type EventCategory } from '@/catalogue/EventCategory';
import { Colors } from '@/ui/theme/Colors';

import { CategoryItem } from './CategoryItem';

export interface CategorySearchViewProps {
  categories: readonly EventCategory[];
  selectedCategories: readonly EventCategory[];
  handleChecked: (category: EventCategory) => void;
}

/** The category pane: every active category in the order received, ticked when selected. */
export function CategorySearchView({
  categories,
  selectedCategories,
  handleChecked,
}: CategorySearchViewProps) {
  return (
    <FlatList
      style={styles.list}
      data={categories}
      extraData={selectedCategories}
      keyExtractor={(category, index) => `${category.name ?? ''}-${index}`}
      renderItem={({ item }) => (
        <CategoryItem
          category={item}
          checked={selectedCategories.includes(item)}
          handleChecked={handleChecked}
        />
      )}
      ItemSeparatorComponent={Separator}
      testID="category-search-view"
    />
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  list: {
    flex: 1,
    backgroundColor: Colors.WHITE,
  },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Colors.HALF_LIGHT_GREY,
  },
});
