import { act, fireEvent, screen } from '@testing-library/react-native';
import { type FieldValues, useForm } from 'react-hook-form';
import { Pressable, Text } from 'react-native';

import { CustomInput, type CustomInputProps } from '@/ui/components/CustomInput';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

type Field = { value: string };
type Props = Omit<CustomInputProps<Field, 'value'>, 'name' | 'control'>;

/** One input in a form, with a button that checks the form. */
function Harness(props: Props & { onValid?: (values: FieldValues) => void }) {
  const { onValid = () => {}, ...inputProps } = props;
  const { control, handleSubmit } = useForm<Field>({ defaultValues: { value: '' } });
  return (
    <>
      <CustomInput name="value" control={control} testID="input" {...inputProps} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Check"
        onPress={handleSubmit(onValid)}
      >
        <Text>Check</Text>
      </Pressable>
    </>
  );
}

async function check() {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Check' }));
  });
}

describe('CustomInput', () => {
  it('shows no caption for an empty label', () => {
    renderWithProviders(<Harness label="" placeholder="Type here" />);
    expect(screen.getByTestId('input')).toBeTruthy();
    expect(screen.queryByText('', { exact: true })).toBeNull();
    expect(screen.getByTestId('input').props.accessibilityLabel).toBe('Type here');
  });

  it('shows a non-empty label as caption', () => {
    renderWithProviders(<Harness label="Email" placeholder="Type here" />);
    expect(screen.getByText('Email')).toBeTruthy();
  });

  it.each([
    ['a rule without message', { required: true }, 'This field is required'],
    ["the rule's own message", { required: 'Needed here' }, 'Needed here'],
  ])('shows %s when the field fails', async (_label, rules, message) => {
    renderWithProviders(<Harness rules={rules} />);
    await check();
    expect(screen.getByText(message)).toBeTruthy();
  });

  it('hands each change to the form, never capitalising', async () => {
    const onValid = jest.fn();
    renderWithProviders(<Harness rules={{ required: true }} onValid={onValid} />);
    fireEvent.changeText(screen.getByTestId('input'), 'typed text');
    expect(screen.getByTestId('input').props.autoCapitalize).toBe('none');
    await check();
    expect(onValid).toHaveBeenCalledWith({ value: 'typed text' }, undefined);
    expect(screen.queryByText('This field is required')).toBeNull();
  });
});
