import { ValueRecord } from '../../core/equality';
import { attributeOf, type XmlElement } from './xmlTree';

export interface PodcastEnclosureMap {
  url: string | null;
  length: string | null;
  type: string | null;
}

/** The audio file of an episode, as the feed's "enclosure" attributes give it (all text). */
export class PodcastEnclosure extends ValueRecord {
  readonly url: string | null;
  readonly length: string | null;
  readonly type: string | null;

  constructor(fields: Partial<PodcastEnclosureMap> = {}) {
    super();
    this.url = fields.url ?? null;
    this.length = fields.length ?? null;
    this.type = fields.type ?? null;
  }

  /** Never fails: a missing attribute only leaves its field empty. */
  static fromXml(element: XmlElement): PodcastEnclosure {
    return new PodcastEnclosure({
      url: attributeOf(element, 'url'),
      length: attributeOf(element, 'length'),
      type: attributeOf(element, 'type'),
    });
  }

  get props(): readonly unknown[] {
    return [this.url, this.length, this.type];
  }

  toMap(): PodcastEnclosureMap {
    return { url: this.url, length: this.length, type: this.type };
  }
}
