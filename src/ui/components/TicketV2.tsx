import { memo, type ReactNode } from 'react';

import { type VarnelloEvent } from '@/catalogue/VarnelloEvent';
import { DateUtils, EVENT_FORMAT } from '@/ui/format/DateUtils';
import { abbreviateState } from '@/ui/format/states';

import { EVENT_CARD_HEIGHT, EVENT_CARD_MARGIN, EventCard } from './EventCard';

/** Height of an event card. */
export const TICKET_HEIGHT = EVENT_CARD_HEIGHT;
/** Space above and below a card in a list. */
export const TICKET_MARGIN = EVENT_CARD_MARGIN;

export interface TicketV2Props {
  varnelloEvent: VarnelloEvent;
  /** Called, with no argument, when the card is pressed. */
  navigateToDetail: () => void;
  /** Laid at the bottom of the text column. */
  children?: ReactNode;
}

/** "City, ST"; the parts that are missing are left out. */
export function eventAddressLine(event: VarnelloEvent): string {
  const address = event.venue?.address;
  return [address?.city, abbreviateState(address?.state)]
    .filter((part): part is string => !!part)
    .join(', ');
}

/** The event card of the home and likes lists: name, date in the event's zone, and address. */
function TicketV2View({ varnelloEvent, navigateToDetail, children }: TicketV2Props) {
  const date = DateUtils.displayEventDate(
    varnelloEvent.multiDates,
    varnelloEvent.startDate,
    varnelloEvent.timeZone,
    EVENT_FORMAT,
  );
  return (
    <EventCard
      variant="event"
      pictureUrl={varnelloEvent.image?.url}
      title={varnelloEvent.name ?? ''}
      dateLine={date}
      placeLine={eventAddressLine(varnelloEvent)}
      bottom={children}
      onPress={navigateToDetail}
      testID={`event-card-${varnelloEvent.externalId ?? ''}`}
    />
  );
}

export const TicketV2 = memo(TicketV2View);
