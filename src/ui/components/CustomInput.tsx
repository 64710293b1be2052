import {
  type Control,
  Controller,
  type FieldPath,
  type FieldValues,
  type RegisterOptions,
} from 'react-hook-form';
import { useId } from 'react';
import {
  type KeyboardTypeOptions,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  View,
} from 'react-native';

import { isWeb } from '@/platform/os';
import { Colors } from '@/ui/theme/Colors';

import { FieldError } from './FieldError';
import { AppFont, resolveFontFamily } from '@/ui/theme/AppFont';
import { Spacing } from '@/ui/theme/Spacing';
import { FontSize } from '@/ui/theme/TypeScale';

export const FIELD_REQUIRED_MESSAGE = 'This field is required';

export interface CustomInputProps<TForm extends FieldValues, TName extends FieldPath<TForm>> {
  /** The form field shown and edited. */
  name: TName;
  /** The form that holds the field. */
  control: Control<TForm>;
  /** The field's rules (required, pattern with message, and the like). */
  rules?: Omit<
    RegisterOptions<TForm, TName>,
    'valueAsNumber' | 'valueAsDate' | 'setValueAs' | 'disabled'
  >;
  placeholder?: string;
  secureTextEntry?: boolean;
  keyboardType?: KeyboardTypeOptions;
  autoCorrect?: boolean;
  autoComplete?: TextInputProps['autoComplete'];
  /** A taller input whose text starts at the top. */
  multiline?: boolean;
  /** Bold caption above the input; none when empty. */
  label?: string;
  /** Called when the input takes the focus (to scroll it into view, say). */
  onFocus?: () => void;
  testID?: string;
}

/** The failed rule's message, or the required-field text when the rule has none. */
function errorText(message: string | undefined): string {
  return message ? message : FIELD_REQUIRED_MESSAGE;
}

/**
 * A text input bound to one field of a react-hook-form form. Under it, when the field fails its
 * rules, the failed rule's message (or "This field is required" when the rule has none).
 */
export function CustomInput<TForm extends FieldValues, TName extends FieldPath<TForm>>({
  name,
  control,
  rules,
  placeholder,
  secureTextEntry = false,
  keyboardType,
  autoCorrect = true,
  autoComplete = 'off',
  multiline = false,
  label = '',
  onFocus,
  testID,
}: CustomInputProps<TForm, TName>) {
  const errorId = `${useId()}-error`;
  return (
    <Controller
      control={control}
      name={name}
      rules={rules}
      render={({ field: { value, onChange, onBlur }, fieldState: { error } }) => (
        <View style={styles.root}>
          {label !== '' ? <Text style={styles.label}>{label}</Text> : null}
          <TextInput
            value={typeof value === 'string' ? value : value == null ? '' : String(value)}
            onChangeText={onChange}
            onBlur={onBlur}
            onFocus={onFocus}
            placeholder={placeholder}
            placeholderTextColor={Colors.BLUE_LIGHT_PLACEHOLDER}
            secureTextEntry={secureTextEntry}
            keyboardType={keyboardType}
            autoCorrect={autoCorrect}
            autoComplete={autoComplete}
            autoCapitalize="none"
            multiline={multiline}
            textAlignVertical={multiline ? 'top' : 'center'}
            accessibilityLabel={label !== '' ? label : placeholder}
            // A failed rule is read with the field, not only shown in orange under it.
            accessibilityHint={error ? errorText(error.message) : undefined}
            aria-invalid={error !== undefined}
            {...(error && isWeb() ? ({ 'aria-describedby': errorId } as object) : {})}
            style={[styles.input, multiline && styles.multiline]}
            testID={testID}
          />
          {error ? <FieldError message={errorText(error.message)} nativeID={errorId} /> : null}
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  root: { alignSelf: 'stretch', marginBottom: Spacing[3.5] },
  label: {
    fontFamily: resolveFontFamily(AppFont.robotoBold),
    fontWeight: 'bold',
    color: Colors.BLACK,
    marginBottom: Spacing[1.5],
    fontSize: FontSize.body,
  },
  input: {
    fontFamily: resolveFontFamily(AppFont.robotoRegular),
    backgroundColor: Colors.WHITE,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: Colors.HALF_LIGHT_GREY,
    paddingHorizontal: Spacing[3],
    paddingVertical: Spacing[2.5],
    fontSize: FontSize.bodyLarge,
    color: Colors.BLACK,
    minHeight: 44,
  },
  multiline: { fontFamily: resolveFontFamily(AppFont.robotoRegular), minHeight: 110 },
});

export default CustomInput;
