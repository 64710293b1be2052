/** One slide of a carousel. */
export interface CarouselItem {
  /** Picture shown on the phone. */
  mobileImageUrl?: string;
  /** Address opened when the slide is pressed. */
  link?: string;
  [field: string]: unknown;
}

/** A carousel as the backend delivers it. */
export interface CarouselRecord {
  items?: CarouselItem[];
  [field: string]: unknown;
}
