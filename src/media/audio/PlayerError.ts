/**
 * Texts of a track-list or player error. Deliberately without value equality: each error is its
 * own event, so a new error with the same texts still makes a new player state (and a new snack
 * bar).
 */
export class PlayerError {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {}

  static readonly none = new PlayerError('', '');
}
