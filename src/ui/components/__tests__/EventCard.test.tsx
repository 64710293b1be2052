import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { appConfig } from '@/core/config';
import { EVENT_CARD_HEIGHT, EventCard, type EventCardVariant } from '@/ui/components/EventCard';
import { pictureAtWidth } from '@/ui/images/pictureAtWidth';

const PICTURE = `${appConfig.baseURL}/pictures/show.jpg`;

function drawCard(variant: EventCardVariant, onPress = jest.fn()) {
  render(
    <EventCard
      variant={variant}
      pictureUrl={PICTURE}
      title="Late show"
      dateLine="Sep 4, 2000 - 8:00 PM"
      placeLine="Dallas, TX"
      bottom={<Text>bottom</Text>}
      onPress={onPress}
      testID="card"
    />,
  );
  return onPress;
}

describe('EventCard', () => {
  it.each<EventCardVariant>(['event', 'purchase'])(
    'the %s card is one fixed-height button asking for its picture at the card height',
    (variant) => {
      const onPress = drawCard(variant);
      const card = screen.getByTestId('card');
      expect(StyleSheet.flatten(card.props.style)).toMatchObject({ height: EVENT_CARD_HEIGHT });
      expect(screen.getByRole('button')).toBeTruthy();
      expect(screen.getByText('LATE SHOW').props.numberOfLines).toBe(2);
      expect(JSON.stringify(screen.toJSON())).toContain(pictureAtWidth(PICTURE, EVENT_CARD_HEIGHT));
      fireEvent.press(card, { nativeEvent: {} });
      expect(onPress).toHaveBeenCalledWith();
    },
  );

  it.each<[EventCardVariant, object]>([
    ['event', { marginTop: 'auto' }],
    ['purchase', { marginTop: 'auto', paddingTop: 4 }],
  ])('lays the bottom content of the %s card at the foot of its texts', (variant, look) => {
    drawCard(variant);
    const slot = screen.getByText('bottom').parent?.parent;
    expect(StyleSheet.flatten(slot?.props.style)).toEqual(look);
    expect(screen.queryByTestId('ticket-bottom') !== null).toBe(variant === 'event');
    if (variant === 'event') {
      expect(within(screen.getByTestId('ticket-bottom')).getByText('bottom')).toBeTruthy();
    }
  });
});
