import { useCallback, useEffect, useState } from 'react';

import { isWeb } from '@/platform/os';

/** The event page's sections below its first screenful, in the order they are drawn. */
export const STAGED_SECTIONS = ['details', 'description', 'map'] as const;
export type StagedSection = (typeof STAGED_SECTIONS)[number];

/**
 * On the web, the event page draws its first screenful (picture, name, date, venue, actions, Buy
 * Now) in its first frame, then one section below it per idle moment (details, description with
 * its media, the map), so that no frame of the opening holds them all; scrolling draws whatever
 * is still missing at once. The phones draw everything at once.
 */
export function useStagedSections(): {
  shows: (section: StagedSection) => boolean;
  onScroll: () => void;
} {
  const staged = isWeb();
  const [shown, setShown] = useState(staged ? 0 : STAGED_SECTIONS.length);

  useEffect(() => {
    if (shown >= STAGED_SECTIONS.length) return;
    const next = () => setShown((count) => Math.min(count + 1, STAGED_SECTIONS.length));
    let idle: number | undefined;
    // the first section waits for the first frame, each further one for the one before
    const frame = requestAnimationFrame(() => {
      if (typeof requestIdleCallback === 'function') {
        idle = requestIdleCallback(next, { timeout: 500 });
      } else idle = setTimeout(next, 0) as unknown as number;
    });
    return () => {
      cancelAnimationFrame(frame);
      if (idle === undefined) return;
      if (typeof cancelIdleCallback === 'function') cancelIdleCallback(idle);
      else clearTimeout(idle);
    };
  }, [shown]);

  const shows = useCallback(
    (section: StagedSection) => STAGED_SECTIONS.indexOf(section) < shown,
    [shown],
  );
  const onScroll = useCallback(() => setShown(STAGED_SECTIONS.length), []);
  return { shows, onScroll };
}
