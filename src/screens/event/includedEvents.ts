import { ScheduleType } from '@/catalogue/ScheduleType';
import { type VarnelloEvent } from '@/catalogue/VarnelloEvent';
import { DateUtils } from '@/ui/format/DateUtils';

function startInstant(event: VarnelloEvent): number {
  const start = DateUtils.checkDST(event.startDate, event.timeZone);
  return start.isValid() ? start.instant : Number.POSITIVE_INFINITY;
}

/**
 * The single events of a season pass, earliest start first; equal starts (and events without a
 * readable start, which go last) keep their order. Empty for any other kind of event.
 */
export function includedEvents(event: VarnelloEvent): VarnelloEvent[] {
  if (event.scheduleType !== ScheduleType.SEASON_PASS || !Array.isArray(event.mappedEvents)) {
    return [];
  }
  return event.mappedEvents
    .map((included, index) => ({ included, index, start: startInstant(included) }))
    .sort((a, b) => a.start - b.start || a.index - b.index)
    .map(({ included }) => included);
}
