import { type EventParam } from '@/navigation/navigationTypes';
import {
  addressIdentifier,
  type RecordFromAddress,
  useRecordFromAddress,
} from '@/navigation/useRecordFromAddress';
import { type VarnelloEvent } from '@/catalogue/VarnelloEvent';
import { VarnelloEventService } from '@/catalogue/VarnelloEventService';
import { isRecord } from '@/core/records';

async function readEvent(externalId: string) {
  const event = await VarnelloEventService.shared.getEvent(externalId);
  return event ? { record: event } : null;
}

/**
 * The event of the page: the record it was handed, or the one its address names, read by its
 * `externalId` from the event service.
 */
export function useEventFromAddress(
  event: EventParam | undefined,
): RecordFromAddress<VarnelloEvent> {
  const record = isRecord(event) ? event : undefined;
  return useRecordFromAddress(record, addressIdentifier(event), readEvent);
}
