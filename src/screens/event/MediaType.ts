/** Kinds of item in an event's description. */
export enum MediaType {
  /** An HTML fragment. */
  TEXT = 'text',
  /** The address of a picture. */
  IMAGE = 'img',
  /** The address of a video page or file. */
  VIDEO = 'video',
}
