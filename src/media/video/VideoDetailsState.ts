import { ValueRecord } from '../../core/equality';

/** The states of the current video's full description. */
export abstract class VideoDetailsState extends ValueRecord {}

export class VideoDetailsLoading extends VideoDetailsState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class VideoDetailsError extends VideoDetailsState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class VideoDetailsLoaded extends VideoDetailsState {
  constructor(readonly description: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.description];
  }
}
