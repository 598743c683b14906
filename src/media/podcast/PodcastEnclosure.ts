import { fieldRecord, optional, sameFieldFor } from '../../core/fieldRecord';
import { attributeOf, type XmlElement } from './xmlTree';

export interface PodcastEnclosureMap {
  url: string | null;
  length: string | null;
  type: string | null;
}

/** The audio file of an episode, as the feed's "enclosure" attributes give it (all text). */
export class PodcastEnclosure extends fieldRecord(
  sameFieldFor(['url', 'length', 'type'], optional<string | null>(null)),
) {
  /** Never fails: a missing attribute only leaves its field empty. */
  static fromXml(element: XmlElement): PodcastEnclosure {
    return new PodcastEnclosure({
      url: attributeOf(element, 'url'),
      length: attributeOf(element, 'length'),
      type: attributeOf(element, 'type'),
    });
  }

  toMap(): PodcastEnclosureMap {
    return { url: this.url, length: this.length, type: this.type };
  }
}
