import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { isWebAddress } from '@/platform/browser';
import { PictureWebView, VideoWebView } from '@/platform/MediaWebView';
import { Spacing } from '@/ui/theme/Spacing';

import { MediaType } from '../MediaType';
import { parseRichHtml } from '../richText/parseRichHtml';
import { RichHtmlText } from '../richText/RichHtmlText';

export interface EventMediaProps {
  type: string;
  value: string;
}

/**
 * Whether the item draws anything: text with something to read, or a picture or video at a web
 * address. A description whose items all draw nothing has no section, not even its title.
 */
export function drawsContent({ type, value }: EventMediaProps): boolean {
  if (type === MediaType.TEXT) return parseRichHtml(value).length > 0;
  return (type === MediaType.IMAGE || type === MediaType.VIDEO) && isWebAddress(value);
}

/**
 * One item of an event's description: formatted text, a picture or a video. A picture or video
 * whose address is not http(s), and any other kind of item, draws nothing.
 */
function EventMediaView({ type, value }: EventMediaProps) {
  const { t } = useTranslation();
  const { width, height } = useWindowDimensions();
  if (type === MediaType.TEXT) {
    return <RichHtmlText html={value} testID="media-text" />;
  }
  if ((type === MediaType.IMAGE || type === MediaType.VIDEO) && isWebAddress(value)) {
    const uri = value.trim();
    if (type === MediaType.IMAGE) {
      return (
        <View style={styles.centre}>
          <PictureWebView
            uri={uri}
            style={{ width: width * 0.8, height: height * 0.2 }}
            accessibilityLabel={t('my_events.event_picture')}
            testID="media-picture"
          />
        </View>
      );
    }
    return (
      <View style={styles.centre}>
        <VideoWebView
          uri={uri}
          style={{ width: width * 0.8, height: width * 0.45 }}
          accessibilityLabel={t('my_events.event_video')}
          testID="media-video"
        />
      </View>
    );
  }
  return null;
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', marginBottom: Spacing[4] },
});

/** Drawn again only when its inputs change (not on each press of the page's heart). */
export const EventMedia = memo(EventMediaView);
