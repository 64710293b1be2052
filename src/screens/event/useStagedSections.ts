import { type ReactNode, useEffect, useState, useSyncExternalStore } from 'react';

import { isWeb } from '@/platform/os';

/** The event page's parts after its first frame, in the order they are drawn. */
export const STAGED_SECTIONS = ['actions', 'buy', 'details', 'description', 'map'] as const;
export type StagedSection = (typeof STAGED_SECTIONS)[number];

/** How many of the staged parts one page draws, and the means to draw more. */
export interface SectionStages {
  shown(): number;
  subscribe(listener: () => void): () => void;
  /** Draws every part still missing at once (the page is being scrolled). */
  showAll(): void;
  /** Draws the parts one after another; returns the means to stop. */
  start(): () => void;
}

const ALL = STAGED_SECTIONS.length;

/**
 * One part per step: each waits for the frame before it to be drawn, and is drawn by a task of its
 * own, so that each frame holds one part's work.
 */
export function createStages(staged: boolean): SectionStages {
  let shown = staged ? 0 : ALL;
  const listeners = new Set<() => void>();
  const show = (count: number) => {
    const next = Math.min(count, ALL);
    if (next <= shown) return;
    shown = next;
    for (const listener of [...listeners]) listener();
  };
  return {
    shown: () => shown,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    showAll: () => show(ALL),
    start() {
      let frame: number | undefined;
      let task: ReturnType<typeof setTimeout> | undefined;
      let stopped = false;
      const step = () => {
        if (stopped || shown >= ALL) return;
        // a task queued by a frame's callback runs once that frame has been drawn
        frame = requestAnimationFrame(() => {
          task = setTimeout(() => {
            show(shown + 1);
            step();
          }, 0);
        });
      };
      step();
      return () => {
        stopped = true;
        if (frame !== undefined) cancelAnimationFrame(frame);
        if (task !== undefined) clearTimeout(task);
      };
    },
  };
}

/**
 * On the web, the event page draws its first screenful's top (picture, name, date, venue) in the
 * frame of the tap, then one part per step: the actions, Buy Now, the details, the description
 * with its media, the map. Each part draws only itself, so that no frame of the opening holds
 * much; scrolling draws whatever is still missing at once. The phones draw everything at once.
 */
export function useStagedSections(): SectionStages {
  const [stages] = useState(() => createStages(isWeb()));
  useEffect(() => stages.start(), [stages]);
  return stages;
}

/** Draws `children` once the page's stages have reached `section`. */
export function Staged({
  stages,
  section,
  children,
}: {
  stages: SectionStages;
  section: StagedSection;
  children: ReactNode;
}) {
  const shown = useSyncExternalStore(stages.subscribe, stages.shown);
  return STAGED_SECTIONS.indexOf(section) < shown ? children : null;
}
