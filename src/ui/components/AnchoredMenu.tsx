import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { isWeb } from '@/platform/os';
import { AppFont, resolveFontFamily } from '@/ui/theme/AppFont';
import { Spacing } from '@/ui/theme/Spacing';
import { FontSize } from '@/ui/theme/TypeScale';

import { type MenuPlacement } from './menuPlacement';

export interface AnchoredMenuProps {
  visible: boolean;
  /** Spoken name of the menu. */
  label: string;
  options: string[];
  destructiveIndex?: number;
  /**
   * The entry of the current choice, when the menu offers a choice among its entries: the
   * entries are then radio items and this one is checked (announced, and marked by a tick).
   */
  selectedIndex?: number;
  /** Null until the button is measured: the menu is laid out but not yet visible. */
  placement: MenuPlacement | null;
  onChoose: (index: number) => void;
  onDismiss: () => void;
}

/**
 * The state of an entry of a menu of choices: checked or not, said the phones' way and the
 * web's (a radio item of the menu, with `aria-checked`).
 */
function choiceProps(selectedIndex: number | undefined, index: number): object {
  if (selectedIndex == null) return {};
  const checked = index === selectedIndex;
  return {
    accessibilityState: { checked, selected: checked },
    ...(isWeb() ? { role: 'menuitemradio', 'aria-checked': checked } : {}),
  };
}

/** A key press as react-native-web hands it to a view. */
export interface MenuKeyPress {
  nativeEvent: { key: string };
  preventDefault?: () => void;
}

interface Focusable {
  focus?: () => void;
}

/**
 * The menu drawn inside the app where the system offers none: a list of entries next to the
 * button that opened it, over a see-through layer that closes it. On the web it follows the
 * menu pattern of the ARIA practices: the first entry takes the focus, arrow keys, Home and End
 * move it, Enter or Space choose, Escape closes, and the focus goes back to the button.
 */
export function AnchoredMenu({
  visible,
  label,
  options,
  destructiveIndex,
  selectedIndex,
  placement,
  onChoose,
  onDismiss,
}: AnchoredMenuProps) {
  const { t } = useTranslation();
  const items = useRef<(Focusable | null)[]>([]);
  const focused = useRef(0);
  const [highlighted, setHighlighted] = useState<number | null>(null);

  useEffect(() => {
    if (!visible || !isWeb()) return;
    focused.current = 0;
    // the modal's own focus handling runs first; take the focus to the first entry after it
    const timer = setTimeout(() => items.current[0]?.focus?.(), 0);
    return () => clearTimeout(timer);
  }, [visible]);

  const moveFocus = (index: number) => {
    const count = options.length;
    if (count === 0) return;
    const next = ((index % count) + count) % count;
    focused.current = next;
    items.current[next]?.focus?.();
  };

  const onKeyDown = (event: MenuKeyPress) => {
    const key = event.nativeEvent.key;
    if (key === 'ArrowDown') moveFocus(focused.current + 1);
    else if (key === 'ArrowUp') moveFocus(focused.current - 1);
    else if (key === 'Home') moveFocus(0);
    else if (key === 'End') moveFocus(options.length - 1);
    else if (key === ' ' || key === 'Spacebar') onChoose(focused.current);
    else if (key === 'Tab') onDismiss();
    else return;
    event.preventDefault?.();
  };

  return (
    <Modal
      visible={visible}
      transparent
      animationType="none"
      onRequestClose={onDismiss}
      supportedOrientations={['portrait', 'landscape']}
      // the web draws the modal as a dialog, which needs a name
      {...({ 'aria-label': label } as object)}
    >
      <View style={styles.layer} accessibilityViewIsModal>
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityRole="button"
          accessibilityLabel={t('common.close')}
          onPress={onDismiss}
          focusable={false}
          testID="popup-menu-backdrop"
        />
        <View
          style={[styles.menu, placement ?? styles.unplaced]}
          accessibilityRole="menu"
          accessibilityLabel={label}
          testID="popup-menu"
          // key presses reach views on the web only
          {...({ onKeyDown } as object)}
        >
          <ScrollView bounces={false} keyboardShouldPersistTaps="handled">
            {options.map((option, index) => (
              <Pressable
                key={`${option}-${index}`}
                ref={(node) => {
                  items.current[index] = node as Focusable | null;
                }}
                accessibilityRole="menuitem"
                accessibilityLabel={option}
                {...choiceProps(selectedIndex, index)}
                onFocus={() => {
                  focused.current = index;
                  setHighlighted(index);
                }}
                onBlur={() => setHighlighted((current) => (current === index ? null : current))}
                onPress={() => onChoose(index)}
                style={({ pressed }) => [
                  styles.item,
                  (pressed || highlighted === index) && styles.itemActive,
                ]}
              >
                <Text
                  style={[styles.itemText, index === destructiveIndex && styles.destructive]}
                  numberOfLines={2}
                >
                  {option}
                </Text>
                {index === selectedIndex ? (
                  <Text style={styles.tick} aria-hidden accessibilityElementsHidden>
                    ✓
                  </Text>
                ) : null}
              </Pressable>
            ))}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1 },
  unplaced: { top: 0, right: 0, maxHeight: '100%', opacity: 0 },
  menu: {
    position: 'absolute',
    minWidth: 180,
    maxWidth: 280,
    backgroundColor: '#FFFFFF',
    borderRadius: 6,
    paddingVertical: Spacing[1],
    elevation: 8,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.25,
    shadowRadius: 6,
  },
  item: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Spacing[4],
    paddingVertical: Spacing[2.5],
  },
  itemActive: { backgroundColor: '#E8EEF7' },
  itemText: {
    fontSize: FontSize.subtitle,
    color: '#1F1F1F',
    fontFamily: resolveFontFamily(AppFont.robotoRegular),
  },
  destructive: { color: '#C0001A' },
  tick: {
    marginLeft: Spacing[4],
    fontSize: FontSize.subtitle,
    color: '#0C5DB9',
    fontFamily: resolveFontFamily(AppFont.robotoBold),
  },
});
