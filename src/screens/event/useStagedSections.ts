import { type ReactNode, startTransition, useEffect, useState } from 'react';

import { isWeb } from '@/platform/os';

/** The event page's parts after its first frame, in the order they are drawn. */
export const STAGED_SECTIONS = ['top', 'actions', 'buy', 'details', 'description', 'map'] as const;
export type StagedSection = (typeof STAGED_SECTIONS)[number];

/** How many of the staged parts one page draws, and the means to draw more. */
export interface SectionStages {
  shown(): number;
  subscribe(listener: () => void): () => void;
  /** Draws every part still missing at once (the page is being scrolled). */
  showAll(): void;
  /** Told by a part once it is on the page: the next part waits for it. */
  drawn(section: StagedSection): void;
  /** Draws the parts one after another; returns the means to stop. */
  start(): () => void;
}

const ALL = STAGED_SECTIONS.length;

/**
 * One part per step: each waits until the part before it is on the page and a frame has been
 * drawn since, and is drawn by a task of its own, so that each frame holds one part's work.
 */
export function createStages(staged: boolean): SectionStages {
  let shown = staged ? 0 : ALL;
  let drawn = shown;
  let whenDrawn: (() => void) | null = null;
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
    drawn(section) {
      drawn = Math.max(drawn, STAGED_SECTIONS.indexOf(section) + 1);
      if (drawn < shown || whenDrawn === null) return;
      const next = whenDrawn;
      whenDrawn = null;
      next();
    },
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
            if (drawn >= shown) step();
            else whenDrawn = step;
          }, 0);
        });
      };
      step();
      return () => {
        stopped = true;
        whenDrawn = null;
        if (frame !== undefined) cancelAnimationFrame(frame);
        if (task !== undefined) clearTimeout(task);
      };
    },
  };
}

/**
 * On the web, the event page draws its header and scroll view in the frame that opens it, then
 * one part per step: its top (picture, name, date, venue), the actions, Buy Now, the details, the
 * description with its media, the map. Each part draws only itself, so that no frame of the
 * opening holds much; scrolling draws whatever is still missing at once. The phones draw
 * everything at once.
 */
export function useStagedSections(): SectionStages {
  const [stages] = useState(() => createStages(isWeb()));
  useEffect(() => stages.start(), [stages]);
  return stages;
}

/**
 * Draws `children` once the page's stages have reached `section`. A part is drawn as a transition:
 * React builds it in small slices between frames, and only puts it on the page at the end.
 */
export function Staged({
  stages,
  section,
  children,
}: {
  stages: SectionStages;
  section: StagedSection;
  children: ReactNode;
}) {
  const [shown, setShown] = useState(stages.shown);
  useEffect(() => {
    const read = () => startTransition(() => setShown(stages.shown()));
    read();
    return stages.subscribe(read);
  }, [stages]);
  const visible = STAGED_SECTIONS.indexOf(section) < shown;
  useEffect(() => {
    if (visible) stages.drawn(section);
  }, [visible, stages, section]);
  return visible ? children : null;
}
