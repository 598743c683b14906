/*
 * Reads one item of a feed into a record of its texts, and writes such a record out as a plain
 * map. Reading looks the item's known children up by name, rejects an item that lacks an enclosure
 * or a title, and turns other gaps into null. The notes are handled apart, since they may sit
 * deeper in the item or have been found by the caller already.
 */
import { fieldRecord, optional, required, type InitOf } from '../../core/fieldRecord';
import type { Micros } from '../../core/time';
import { FeedFormatError } from './FeedFormatError';
import { PodcastEnclosure, type PodcastEnclosureMap } from './PodcastEnclosure';
import { attributeOf, firstChildren, firstDescendant, textOf, type XmlElement } from './xmlTree';

/**
 * The names handed to `firstChildren`. Each child that `fromXml` looks up is listed here, so
 * reading a further element means adding its name as well. "content:encoded" is not among them
 * because it is searched for in the whole subtree.
 */
const ITEM_CHILDREN: ReadonlySet<string> = new Set([
  'enclosure',
  'title',
  'description',
  'googleplay:description',
  'itunes:summary',
  'pubDate',
  'itunes:duration',
  'guid',
  'itunes:image',
  'itunes:title',
  'itunes:episode',
  'itunes:season',
  'link',
  'itunes:episodeType',
  'itunes:keywords',
]);

/**
 * Shared by the text fields that a feed may leave out: a field not given to the constructor is
 * null.
 */
const optionalText = optional<string | null>(null);

/**
 * The record class and `PodcastEpisodeFields` are both derived from this table. The two required
 * fields match the two checks in `fromXml`.
 */
const podcastEpisodeFields = {
  title: required<string>(),
  enclosure: required<PodcastEnclosure>(),
  guid: optionalText,
  description: optionalText,
  /** Not filled from the feed: the episode card falls back to `description`. */
  itunesDescription: optionalText,
  notes: optionalText,
  pubDate: optionalText,
  duration: optionalText,
  iTunesImageUrl: optionalText,
  iTunesTitle: optionalText,
  iTunesEpisode: optionalText,
  iTunesSeason: optionalText,
  link: optionalText,
  iTunesEpisodeType: optionalText,
  itunesKeywords: optionalText,
  /** Remembered positions live in the preferences store; the parser leaves this empty. */
  lastPosition: optional<Micros | null>(null),
};

export type PodcastEpisodeFields = InitOf<typeof podcastEpisodeFields>;

export interface PodcastEpisodeMap {
  title: string;
  enclosure: PodcastEnclosureMap;
  guid: string | null;
  description: string | null;
  notes: string | null;
  duration: string | null;
  pubDate: string | null;
  iTunesImageUrl: string | null;
  iTunesTitle: string | null;
  iTunesEpisode: string | null;
  iTunesSeason: string | null;
  itunesDescription: string | null;
  /**
   * The one key spelled differently from its field: `toMap` fills it from `link`. Code that reads
   * the map has to use this spelling.
   */
  LINK: string | null;
  iTunesEpisodeType: string | null;
  itunesKeywords: string | null;
  lastPosition: Micros | null;
}

/** One item of a feed. Dates, durations and numbers stay as the feed writes them. */
export class PodcastEpisode extends fieldRecord(podcastEpisodeFields) {
  /**
   * Fails when the item has no direct "enclosure" or "title" child. `notes` is the item's first
   * "content:encoded" below it when the caller noted it while reading (null: there is none);
   * without it the item's subtree is searched.
   */
  static fromXml(item: XmlElement, notes?: XmlElement | null): PodcastEpisode {
    const children = firstChildren(item, ITEM_CHILDREN);
    const enclosureElement = children.get('enclosure');
    if (enclosureElement === undefined) throw new FeedFormatError('Episode without enclosure');
    const title = textOf(children.get('title') ?? null);
    if (title === null) throw new FeedFormatError('Episode without title');
    // An absent child gives undefined, which becomes the null that `textOf` accepts, so a missing
    // optional element never fails the item.
    const text = (name: string) => textOf(children.get(name) ?? null);
    // The description takes the first source that is not null, so an empty text, being no null,
    // would end the search. For the notes the test is against undefined: a null from the caller
    // means that there are none, and must not start a second search of the subtree.
    return new PodcastEpisode({
      title,
      enclosure: PodcastEnclosure.fromXml(enclosureElement),
      description: text('description') ?? text('googleplay:description') ?? text('itunes:summary'),
      notes: textOf(notes !== undefined ? notes : firstDescendant(item, 'content:encoded')),
      pubDate: text('pubDate'),
      duration: text('itunes:duration'),
      guid: text('guid'),
      iTunesImageUrl: attributeOf(children.get('itunes:image') ?? null, 'href'),
      iTunesTitle: text('itunes:title'),
      iTunesEpisode: text('itunes:episode'),
      iTunesSeason: text('itunes:season'),
      link: text('link'),
      iTunesEpisodeType: text('itunes:episodeType'),
      itunesKeywords: text('itunes:keywords'),
    });
  }

  /**
   * The enclosure is converted as well, so the result holds a nested map and no `PodcastEnclosure`
   * record.
   */
  toMap(): PodcastEpisodeMap {
    return {
      title: this.title,
      enclosure: this.enclosure.toMap(),
      guid: this.guid,
      description: this.description,
      notes: this.notes,
      duration: this.duration,
      pubDate: this.pubDate,
      iTunesImageUrl: this.iTunesImageUrl,
      iTunesTitle: this.iTunesTitle,
      iTunesEpisode: this.iTunesEpisode,
      iTunesSeason: this.iTunesSeason,
      itunesDescription: this.itunesDescription,
      LINK: this.link,
      iTunesEpisodeType: this.iTunesEpisodeType,
      itunesKeywords: this.itunesKeywords,
      lastPosition: this.lastPosition,
    };
  }
}
