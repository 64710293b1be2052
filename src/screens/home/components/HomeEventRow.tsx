import { memo } from 'react';

import { type VarnelloEvent } from '@/catalogue/VarnelloEvent';

import { TicketV2 } from '@/ui/components/TicketV2';

export interface HomeEventRowProps {
  event: VarnelloEvent;
  onOpen: (event: VarnelloEvent) => void;
}

/** A row of the home list; it redraws only when its event or the opener changes. */
export const HomeEventRow = memo(function HomeEventRow({ event, onOpen }: HomeEventRowProps) {
  return <TicketV2 varnelloEvent={event} navigateToDetail={() => onOpen(event)} />;
});
