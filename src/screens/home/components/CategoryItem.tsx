import { Pressable, StyleSheet, Text } from 'react-native';

import { type EventCategory } from '@/catalogue/EventCategory';
import { Colors } from '@/ui/theme/Colors';

import { CheckBoxGlyph } from '@/ui/icons/searchGlyphs';
import { AppFont, resolveFontFamily } from '@/ui/theme/AppFont';
import { Spacing } from '@/ui/theme/Spacing';
import { FontSize } from '@/ui/theme/TypeScale';

export interface CategoryItemProps {
  category: EventCategory;
  checked: boolean;
  handleChecked: (category: EventCategory) => void;
}

/** One category row: a check box and the name; a press anywhere toggles it. */
export function CategoryItem({ category, checked, handleChecked }: CategoryItemProps) {
  const name = category.name ?? '';
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={name}
      accessibilityState={{ checked }}
      aria-checked={checked}
      onPress={() => handleChecked(category)}
      style={styles.row}
      testID={`category-item-${name}`}
    >
      <CheckBoxGlyph color={Colors.BLUE} checked={checked} />
      <Text style={styles.name}>{name}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing[4],
    paddingVertical: Spacing[3],
    gap: Spacing[3],
  },
  name: {
    fontFamily: resolveFontFamily(AppFont.robotoRegular),
    fontSize: FontSize.bodyLarge,
    color: Colors.BLACK,
  },
});
