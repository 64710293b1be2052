import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';
import { type ReactTestRendererJSON } from 'react-test-renderer';

import { CustomButton } from '@/ui/components/CustomButton';
import { AppFont, resolveFontFamily } from '@/ui/theme/AppFont';
import { BLUE_VARNELLO } from '@/ui/theme/constants';

describe('CustomButton', () => {
  it('is not drawn at all when disabled, leaving no space between its neighbours', () => {
    render(
      <View testID="column">
        <Text>above</Text>
        <CustomButton text="Transfer" disabled onPress={jest.fn()} />
        <Text>below</Text>
      </View>,
    );
    expect(screen.queryByRole('button')).toBeNull();
    // the drawn tree holds only the two neighbours: nothing stands between them
    const column = screen.toJSON() as ReactTestRendererJSON;
    expect(column.children?.map((child) => (child as ReactTestRendererJSON).type)).toEqual([
      'Text',
      'Text',
    ]);
  });

  it.each([
    ['false', false],
    ['absent', undefined],
  ])('draws and responds when disabled is %s', (_case, disabled) => {
    const onPress = jest.fn();
    render(<CustomButton text="Transfer" disabled={disabled} onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Transfer' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows icon, children and label left to right, the label in the brand bold face with the caller style last', () => {
    render(
      <CustomButton
        text="Buy"
        textColor="#FF0000"
        textStyles={{ fontSize: 11 }}
        icon={<Text>icon</Text>}
        onPress={jest.fn()}
      >
        <Text>child</Text>
      </CustomButton>,
    );
    const button = screen.toJSON() as ReactTestRendererJSON;
    const labels = button.children?.map((child) => (child as ReactTestRendererJSON).children?.[0]);
    expect(labels).toEqual(['icon', 'child', 'Buy']);
    expect(StyleSheet.flatten(screen.getByText('Buy').props.style)).toMatchObject({
      fontFamily: resolveFontFamily(AppFont.robotoBold),
      fontWeight: '700',
      color: '#FF0000',
      fontSize: 11,
    });
  });

  it('has the brand navy by default and lets a given style replace the look', () => {
    const { rerender } = render(<CustomButton text="Go" onPress={jest.fn()} />);
    expect(StyleSheet.flatten(screen.getByRole('button').props.style)).toMatchObject({
      backgroundColor: BLUE_VARNELLO,
      borderRadius: 4,
      elevation: 3,
    });
    rerender(<CustomButton text="Go" onPress={jest.fn()} style={{ backgroundColor: '#FFFFFF' }} />);
    const replaced = StyleSheet.flatten(screen.getByRole('button').props.style);
    expect(replaced.backgroundColor).toBe('#FFFFFF');
    expect(replaced.elevation).toBeUndefined();
  });
});
