/** A well-formed XML document that is not a podcast feed, or an item that is not an episode. */
export class FeedFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FeedFormatError';
  }
}
