import { StyleSheet } from 'react-native';

import { CustomButton } from '@/ui/components/CustomButton';
import { Colors } from '@/ui/theme/Colors';
import { Spacing } from '@/ui/theme/Spacing';

export interface DetailButtonProps {
  label: string;
  onPress: () => void;
  /** The outlined look, for the less prominent actions. */
  outlined?: boolean;
  testID?: string;
}

/** A full-width action button of the detail page; its label in capitals. */
export function DetailButton({ label, onPress, outlined, testID }: DetailButtonProps) {
  return (
    <CustomButton
      text={label.toUpperCase()}
      accessibilityLabel={label}
      onPress={onPress}
      textColor={outlined ? Colors.BLUE_VARNELLO : Colors.WHITE}
      style={[styles.button, outlined ? styles.outlined : styles.filled]}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 44,
    borderRadius: 4,
    marginVertical: Spacing[1.5],
    paddingHorizontal: Spacing[4],
  },
  filled: { backgroundColor: Colors.BLUE_VARNELLO },
  outlined: { borderWidth: 1, borderColor: Colors.BLUE_VARNELLO, backgroundColor: Colors.WHITE },
});
