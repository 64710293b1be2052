import { type TFunction } from 'i18next';

import { type CalendarOutcome } from '@/platform/calendar';
import { showShortNotice } from '@/platform/notice';

/**
 * The phones' calendar dialog shows the buyer what happened; the web's file download shows
 * nothing in the page, so the page says the file was saved.
 */
export function announceCalendarOutcome(outcome: CalendarOutcome, t: TFunction): void {
  if (outcome === 'downloaded') showShortNotice(t('my_events.calendar_file_saved'));
}
