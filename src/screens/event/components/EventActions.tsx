import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { CalendarCheckGlyph, HeartGlyph, ShareGlyph } from '@/ui/icons/actionGlyphs';
import { Colors } from '@/ui/theme/Colors';
import { Spacing } from '@/ui/theme/Spacing';

export interface EventActionsProps {
  liked: boolean;
  sharing: boolean;
  /** The calendar dialog is open: the calendar button waits for it. */
  addingToCalendar?: boolean;
  onAddToCalendar: () => void;
  onToggleLike: () => void;
  onShare: () => void;
}

const ICON_SIZE = 20;

function ActionButton({
  label,
  onPress,
  busy,
  children,
  testID,
}: {
  label: string;
  onPress: () => void;
  busy?: boolean;
  children: React.ReactNode;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy: Boolean(busy), disabled: Boolean(busy) }}
      disabled={Boolean(busy)}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      testID={testID}
    >
      {busy ? <ActivityIndicator size="small" color={Colors.GRAY_ICONS} /> : children}
    </Pressable>
  );
}

/** The row of outlined buttons under the event's name: calendar, heart and share. */
export function EventActions({
  liked,
  sharing,
  addingToCalendar,
  onAddToCalendar,
  onToggleLike,
  onShare,
}: EventActionsProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.row}>
      <ActionButton
        label={t('my_events.add_to_calendar')}
        onPress={onAddToCalendar}
        busy={addingToCalendar}
        testID="event-calendar"
      >
        <CalendarCheckGlyph size={ICON_SIZE} color={Colors.GRAY_ICONS} />
      </ActionButton>
      <ActionButton
        label={liked ? t('my_events.liked_event') : t('my_events.like_event')}
        onPress={onToggleLike}
        testID="event-heart"
      >
        <HeartGlyph size={ICON_SIZE} color={Colors.GRAY_ICONS} filled={liked} />
      </ActionButton>
      <ActionButton
        label={t('my_events.share_event')}
        onPress={onShare}
        busy={sharing}
        testID="event-share"
      >
        <ShareGlyph size={ICON_SIZE} color={Colors.GRAY_ICONS} />
      </ActionButton>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    paddingVertical: Spacing[4],
  },
  button: {
    width: 56,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: Colors.HALF_LIGHT_GREY,
    borderRadius: 8,
  },
  pressed: { opacity: 0.6 },
});
