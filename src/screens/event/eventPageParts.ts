import { useAppConfiguration } from '@/catalogue/useAppConfiguration';
import { PictureWebView, VideoWebView } from '@/platform/MediaWebView';
import { VenueMap } from '@/platform/VenueMap';
import { SiteUserService } from '@/session/SiteUserService';
import { CustomButton } from '@/ui/components/CustomButton';
import { HeaderDetailComponent } from '@/ui/components/HeaderDetailComponent';
import { Layout } from '@/ui/components/Layout';

import { EventActions } from './components/EventActions';
import { EventDescription } from './components/EventDescription';
import { EventDetails } from './components/EventDetails';
import { EventDetailsRow } from './components/EventDetailsRow';
import { EventMap } from './components/EventMap';
import { EventMedia } from './components/EventMedia';
import { EventPageActions } from './components/EventPageActions';
import { EventDetailScreen } from './EventDetailScreen';
import { parseRichHtml } from './richText/parseRichHtml';
import { RichHtmlText } from './richText/RichHtmlText';
import { useEventDetail } from './useEventDetail';

/**
 * The modules the event page draws with, one reader each. On the web a module's imports are
 * evaluated when first used, so the first open of the page would evaluate all of these; calling
 * the readers while the app is idle does it beforehand, one module at a time (the rich text
 * parser is also run once on a short text, which readies what it builds on first use).
 */
export const EVENT_PAGE_PARTS: readonly (() => unknown)[] = [
  () => EventDetailScreen,
  () => useEventDetail,
  () => useAppConfiguration,
  () => SiteUserService,
  () => Layout,
  () => HeaderDetailComponent,
  () => CustomButton,
  () => EventActions,
  () => EventPageActions,
  () => EventDetails,
  () => EventDetailsRow,
  () => EventMedia,
  () => EventDescription,
  () => RichHtmlText,
  // a first reading also readies the parser's entity tables
  () => parseRichHtml('<p>&amp;</p>'),
  () => PictureWebView,
  () => VideoWebView,
  () => EventMap,
  () => VenueMap,
];
