/** The player's enumerations; each member's text form is "<Enum>.<member>". */

export class ActivePlayerStatus {
  static readonly initial = new ActivePlayerStatus('initial', 0);
  /** The service failed to start or reported a playback error; kept for the container's life. */
  static readonly error = new ActivePlayerStatus('error', 1);
  /**
   * Must stand after the members, as static fields are set from top to bottom. Each member's
   * `index` is its place in this list.
   */
  static readonly values: readonly ActivePlayerStatus[] = [
    ActivePlayerStatus.initial,
    ActivePlayerStatus.error,
  ];

  /**
   * Private, so the static members are the only instances and `===` is enough to compare them.
   */
  private constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  toString(): string {
    return `ActivePlayerStatus.${this.name}`;
  }
}

export class TracksStatus {
  static readonly initial = new TracksStatus('initial', 0);
  static readonly tracksLoaded = new TracksStatus('tracksLoaded', 1);
  /**
   * The feed was read but has no episodes, which is kept apart from `tracksError`, such as a start
   * index outside the list.
   */
  static readonly tracksEmpty = new TracksStatus('tracksEmpty', 2);
  static readonly tracksError = new TracksStatus('tracksError', 3);
  static readonly values: readonly TracksStatus[] = [
    TracksStatus.initial,
    TracksStatus.tracksLoaded,
    TracksStatus.tracksEmpty,
    TracksStatus.tracksError,
  ];

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  /**
   * Makes `String(status)` give text such as "TracksStatus.tracksEmpty" instead of "[object
   * Object]".
   */
  toString(): string {
    return `TracksStatus.${this.name}`;
  }
}

export class AudioPlayerType {
  static readonly podcast = new AudioPlayerType('podcast', 0);
  /**
   * One member for now; a further one needs the next index and an entry here.
   */
  static readonly values: readonly AudioPlayerType[] = [AudioPlayerType.podcast];

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  toString(): string {
    return `AudioPlayerType.${this.name}`;
  }
}
