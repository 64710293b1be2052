import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { isWeb } from '@/platform/os';
import { Colors } from '@/ui/theme/Colors';
import { AppFont, resolveFontFamily } from '@/ui/theme/AppFont';
import { Spacing } from '@/ui/theme/Spacing';
import { FontSize } from '@/ui/theme/TypeScale';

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
  const { t } = useTranslation();
  const [focused, setFocused] = useState(false);
  const cursorAt = Math.min(value.length, CODE_LENGTH - 1);

  return (
    // The invisible input lies over the whole row, so a press on any cell reaches it; the
    // cells only draw what it holds and are left out for screen readers, which read the input.
    <View style={styles.row}>
      {Array.from({ length: CODE_LENGTH }, (_, index) => {
        const character = value[index];
        const showCursor = focused && index === cursorAt && character === undefined;
        return (
          <View
            key={index}
            aria-hidden
            style={[styles.cell, focused && index === cursorAt && styles.cellFocused]}
            testID={`code-cell-${index}`}
          >
            <Text style={styles.character}>{character ?? (showCursor ? '|' : '')}</Text>
          </View>
        );
      })}
      <TextInput
        value={value}
        onChangeText={(text) => onChange(text.slice(0, CODE_LENGTH))}
        maxLength={CODE_LENGTH}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete={isWeb() ? 'one-time-code' : 'sms-otp'}
        autoFocus
        caretHidden
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        accessibilityLabel={t('accessibility.verification_code')}
        style={styles.hiddenInput}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: Spacing[6] },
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
  character: {
    fontFamily: resolveFontFamily(AppFont.robotoRegular),
    fontSize: FontSize.headline,
    color: Colors.BLACK,
  },
  hiddenInput: { position: 'absolute', width: '100%', height: '100%', opacity: 0 },
});
