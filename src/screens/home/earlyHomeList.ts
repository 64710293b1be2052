import { type ApiResponse } from '@/core/ApiResponse';
import { type FilteredEventsAnswer } from '@/catalogue/EventAnswers';
import { type EventSearchFilter } from '@/catalogue/EventSearchFilter';
import { type VarnelloEvent } from '@/catalogue/VarnelloEvent';
import { VarnelloEventService } from '@/catalogue/VarnelloEventService';

import { arrivedFirstHomeList, takeFirstHomeList } from './firstHomeList';
import { filteredContent } from './homeAnswers';
import { PAGE_SIZE } from './homeListSettings';

/**
 * The events of the first list sent before the screen mounted, when its answer is already in:
 * the first list load takes that same answer, so the screen can draw it from the start.
 * Null when there is none to draw (not in yet, or a failure).
 */
export function arrivedFirstListEvents(filter: EventSearchFilter): VarnelloEvent[] | null {
  const arrived = arrivedFirstHomeList(filter);
  if (!arrived) return null;
  try {
    return filteredContent(arrived);
  } catch {
    // The first list load reports the failure when it takes the answer.
    return null;
  }
}

/**
 * One page of the filtered search: with `early`, the answer sent before the screen mounted when
 * it is for this request, otherwise a request of its own.
 */
export function filteredEventsPage(
  filter: EventSearchFilter,
  page: number,
  early: boolean,
): Promise<ApiResponse<FilteredEventsAnswer>> {
  return (
    (early ? takeFirstHomeList(filter, page, PAGE_SIZE) : null) ??
    VarnelloEventService.shared.getFilteredEvents(filter, page, PAGE_SIZE)
  );
}
