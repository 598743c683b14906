/** An answer of the Data API that does not have the shape the app reads. */
export class VideoAnswerFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'VideoAnswerFormatError';
  }
}
