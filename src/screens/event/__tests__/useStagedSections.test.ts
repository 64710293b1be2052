import { createStages, type SectionStages, STAGED_SECTIONS } from '../useStagedSections';

describe('the event page stages', () => {
  /** Frame callbacks waiting for the next frame, run by `nextFrame`. */
  let frames: FrameRequestCallback[] = [];
  beforeEach(() => {
    jest.useFakeTimers();
    frames = [];
    jest.spyOn(global, 'requestAnimationFrame').mockImplementation((callback) => {
      frames.push(callback);
      return frames.length;
    });
    jest.spyOn(global, 'cancelAnimationFrame').mockImplementation((id) => {
      if (typeof id === 'number') frames[id - 1] = () => undefined;
    });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  /** Draws one frame, then runs the tasks queued by it. */
  const nextFrame = () => {
    const due = frames;
    frames = [];
    for (const callback of due) callback(0);
    jest.runOnlyPendingTimers();
  };

  /** What the page's parts do once they are on it: tell the stages. */
  const drawShown = (stages: SectionStages) => {
    for (const section of STAGED_SECTIONS.slice(0, stages.shown())) stages.drawn(section);
  };

  it('draws one part per frame, in order, telling its readers each time', () => {
    const stages = createStages(true);
    const heard = jest.fn();
    stages.subscribe(heard);
    stages.start();
    expect(stages.shown()).toBe(0);
    for (let part = 1; part <= STAGED_SECTIONS.length; part += 1) {
      nextFrame();
      expect(stages.shown()).toBe(part);
      drawShown(stages);
    }
    expect(heard).toHaveBeenCalledTimes(STAGED_SECTIONS.length);
    nextFrame();
    expect(heard).toHaveBeenCalledTimes(STAGED_SECTIONS.length);
  });

  it('waits for a part to be on the page before asking for the next', () => {
    const stages = createStages(true);
    stages.start();
    nextFrame();
    nextFrame();
    nextFrame();
    expect(stages.shown()).toBe(1);
    stages.drawn(STAGED_SECTIONS[0]);
    nextFrame();
    expect(stages.shown()).toBe(2);
  });

  it('draws every missing part at once when asked, and then stops', () => {
    const stages = createStages(true);
    const heard = jest.fn();
    stages.subscribe(heard);
    stages.start();
    nextFrame();
    stages.showAll();
    expect(stages.shown()).toBe(STAGED_SECTIONS.length);
    nextFrame();
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it('stops drawing parts once stopped (the page left)', () => {
    const stages = createStages(true);
    const stop = stages.start();
    nextFrame();
    stop();
    nextFrame();
    nextFrame();
    expect(stages.shown()).toBe(1);
  });

  it('draws everything at once where nothing is staged (the phones)', () => {
    const stages = createStages(false);
    expect(stages.shown()).toBe(STAGED_SECTIONS.length);
  });
});
