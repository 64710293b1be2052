import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors } from '@/ui/theme/Colors';

export const CODE_LENGTH = 6;

export interface CodeFieldProps {
  value: string;
  onChange: (code: string) => void;
  testID?: string;
}

/**
 * A one-time code typed on the number pad, shown in six cells. The focused empty cell shows a
 * cursor; the phone may fill the code in from the received message.
 */
export function CodeField({ value, onChange, testID }: CodeFieldProps) {
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  const cursorAt = Math.min(value.length, CODE_LENGTH - 1);

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Verification code"
      onPress={() => input.current?.focus()}
      style={styles.row}
    >
      {Array.from({ length: CODE_LENGTH }, (_, index) => {
        const character = value[index];
        const showCursor = focused && index === cursorAt && character === undefined;
        return (
          <View
            key={index}
            style={[styles.cell, focused && index === cursorAt && styles.cellFocused]}
            testID={`code-cell-${index}`}
          >
            <Text style={styles.character}>{character ?? (showCursor ? '|' : '')}</Text>
          </View>
        );
      })}
      <TextInput
        ref={input}
        value={value}
        onChangeText={(text) => onChange(text.slice(0, CODE_LENGTH))}
        maxLength={CODE_LENGTH}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete="sms-otp"
        autoFocus
        caretHidden
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        accessibilityLabel="Verification code"
        style={styles.hiddenInput}
        testID={testID}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 24 },
  cell: {
    width: 44,
    height: 52,
    borderWidth: 1,
    borderColor: Colors.SOFT_GREY,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellFocused: { borderColor: Colors.BLUE, borderWidth: 2 },
  character: { fontSize: 22, color: Colors.BLACK },
  hiddenInput: { position: 'absolute', width: '100%', height: '100%', opacity: 0 },
});
