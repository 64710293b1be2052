import { screen } from '@testing-library/react-native';
import { type ReactElement } from 'react';

import { TicketV2 } from '@/ui/components/TicketV2';
import { MyEventsTicket } from '@/screens/my-events/components/MyEventsTicket';
import { PurchasedEventInfo } from '@/screens/my-events/components/PurchasedEventInfo';
import { makeEvent, makeSummary } from '@/screens/my-events/testing/purchaseFixtures';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

const PICTURE = 'https://pictures.example/event.jpg';

/** The cards and the purchase page's picture, with or without a picture address. */
const frames: [string, (url: string | undefined) => ReactElement][] = [
  [
    'the event card of Home and Likes',
    (url) => (
      <TicketV2
        varnelloEvent={makeEvent({ image: url ? { url } : undefined })}
        navigateToDetail={() => undefined}
      />
    ),
  ],
  [
    'the purchase card of My Events',
    (url) => <MyEventsTicket purchase={makeSummary({ imageUrl: url })} onPress={() => undefined} />,
  ],
  [
    'the picture of a purchased event',
    (url) => (
      <PurchasedEventInfo
        event={makeEvent({ image: url ? { url } : undefined })}
        headingDate=""
        onGetDirections={() => undefined}
      />
    ),
  ],
];

describe('an event without a picture', () => {
  it.each(frames)('shows the placeholder drawing in %s', (_frame, draw) => {
    renderWithProviders(draw(undefined));
    expect(screen.getByTestId('event-picture-placeholder')).toBeTruthy();
  });

  it.each(frames)('shows the picture, not the placeholder, in %s when it has one', (_f, draw) => {
    renderWithProviders(draw(PICTURE));
    expect(screen.queryByTestId('event-picture-placeholder')).toBeNull();
    expect(JSON.stringify(screen.toJSON())).toContain(PICTURE);
  });
});
