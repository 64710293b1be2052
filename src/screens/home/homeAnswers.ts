import { type ApiResponse } from '@/core/ApiResponse';
import { type ApiResponseV2 } from '@/core/ApiResponseV2';
import { type FilteredEventsAnswer, type LandingEventsAnswer } from '@/catalogue/EventAnswers';
import { type VarnelloEvent } from '@/catalogue/VarnelloEvent';

/** A first-generation answer without an event page counts as a failure. */
export class MissingEventsError extends Error {
  constructor() {
    super('The events could not be loaded.');
    Object.defineProperty(this, 'message', { value: this.message, enumerable: true });
  }
}

function pageOf(answer: FilteredEventsAnswer | LandingEventsAnswer | null | undefined) {
  if (!answer?.events) {
    throw new MissingEventsError();
  }
  return answer.events.content ?? [];
}

/** The events of a filtered-search answer; throws `MissingEventsError` without a page. */
export function filteredContent(response: ApiResponse<FilteredEventsAnswer>): VarnelloEvent[] {
  return pageOf(response.getContent());
}

/** The events and the place of a near-me answer; throws on a failure or without a page. */
export function landingContent(response: ApiResponseV2<LandingEventsAnswer>): {
  events: VarnelloEvent[];
  userLocation: string;
} {
  const answer = response.getContentOrThrowError();
  return { events: pageOf(answer), userLocation: answer?.userLocation ?? '' };
}

/**
 * Which answers may still change the list. Every first-page request starts a new generation,
 * and answers of older generations are dropped; a further page belongs to the generation it
 * was asked in, and at most one is on its way per generation.
 */
export class ListGenerations {
  private generation = 0;
  private replacesPending = 0;
  private appendGeneration: number | null = null;

  /** A first-page request starts; its generation. */
  beginReplace(): number {
    this.generation += 1;
    this.replacesPending += 1;
    return this.generation;
  }

  /** A first-page request ended; true when no other is still on its way. */
  endReplace(): boolean {
    this.replacesPending -= 1;
    return this.replacesPending === 0;
  }

  /** A further page is asked for; the generation it belongs to. */
  beginAppend(): number {
    this.appendGeneration = this.generation;
    return this.generation;
  }

  endAppend(generation: number): void {
    if (this.appendGeneration === generation) {
      this.appendGeneration = null;
    }
  }

  isCurrent(generation: number): boolean {
    return generation === this.generation;
  }

  /** Whether a first page, or a further page of the current list, is on its way. */
  busy(): boolean {
    return this.replacesPending > 0 || this.appendGeneration === this.generation;
  }
}
