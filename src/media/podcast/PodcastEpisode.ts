/*
 * Holds one feed item as an immutable record and builds it from the item's XML element. `fromXml`
 * collects the item's direct children in one step, rejects the item when a required one is absent,
 * and passes the texts to the constructor, which turns absent values into null. From there `props`
 * exposes the values as a list and `toMap` as a plain object. A rejected item surfaces as an
 * exception, which the feed reader catches to skip that item and keep the rest.
 */
import { ValueRecord } from '../../core/equality';
import type { Micros } from '../../core/time';
import { FeedFormatError } from './FeedFormatError';
import { PodcastEnclosure, type PodcastEnclosureMap } from './PodcastEnclosure';
import { attributeOf, firstChildren, firstDescendant, textOf, type XmlElement } from './xmlTree';

/**
 * The names `fromXml` looks up among the direct children; one that is read there but not listed
 * here would come out as null. "content:encoded" is not listed because it may sit deeper in the
 * item and is found separately.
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

export interface PodcastEpisodeFields {
  title: string;
  enclosure: PodcastEnclosure;
  guid?: string | null;
  description?: string | null;
  itunesDescription?: string | null;
  notes?: string | null;
  pubDate?: string | null;
  duration?: string | null;
  iTunesImageUrl?: string | null;
  iTunesTitle?: string | null;
  iTunesEpisode?: string | null;
  iTunesSeason?: string | null;
  link?: string | null;
  iTunesEpisodeType?: string | null;
  itunesKeywords?: string | null;
  lastPosition?: Micros | null;
}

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
   * Spelled in capitals, unlike the `link` field it is filled from, so code reading the map has to
   * use this key.
   */
  LINK: string | null;
  iTunesEpisodeType: string | null;
  itunesKeywords: string | null;
  lastPosition: Micros | null;
}

/** One item of a feed. Dates, durations and numbers stay as the feed writes them. */
export class PodcastEpisode extends ValueRecord {
  readonly title: string;
  readonly enclosure: PodcastEnclosure;
  readonly guid: string | null;
  readonly description: string | null;
  /** Not filled from the feed: the episode card falls back to `description`. */
  readonly itunesDescription: string | null;
  readonly notes: string | null;
  readonly pubDate: string | null;
  readonly duration: string | null;
  readonly iTunesImageUrl: string | null;
  readonly iTunesTitle: string | null;
  readonly iTunesEpisode: string | null;
  readonly iTunesSeason: string | null;
  readonly link: string | null;
  readonly iTunesEpisodeType: string | null;
  readonly itunesKeywords: string | null;
  /** Remembered positions live in the preferences store; the parser leaves this empty. */
  readonly lastPosition: Micros | null;

  /**
   * `?? null` makes an omitted field and one given as null the same, so `props` and `toMap` never
   * hold undefined for an optional field.
   */
  constructor(fields: PodcastEpisodeFields) {
    super();
    this.title = fields.title;
    this.enclosure = fields.enclosure;
    this.guid = fields.guid ?? null;
    this.description = fields.description ?? null;
    this.itunesDescription = fields.itunesDescription ?? null;
    this.notes = fields.notes ?? null;
    this.pubDate = fields.pubDate ?? null;
    this.duration = fields.duration ?? null;
    this.iTunesImageUrl = fields.iTunesImageUrl ?? null;
    this.iTunesTitle = fields.iTunesTitle ?? null;
    this.iTunesEpisode = fields.iTunesEpisode ?? null;
    this.iTunesSeason = fields.iTunesSeason ?? null;
    this.link = fields.link ?? null;
    this.iTunesEpisodeType = fields.iTunesEpisodeType ?? null;
    this.itunesKeywords = fields.itunesKeywords ?? null;
    this.lastPosition = fields.lastPosition ?? null;
  }

  /**
   * Fails when the item has no direct "enclosure" or "title" child. `notes` is the item's first
   * "content:encoded" below it when the caller noted it while reading (null: there is none);
   * without it the item's subtree is searched.
   */
  static fromXml(item: XmlElement, notes?: XmlElement | null): PodcastEpisode {
    // Only the first child of each name is kept: of two "enclosure" elements the second is
    // ignored.
    const children = firstChildren(item, ITEM_CHILDREN);
    const enclosureElement = children.get('enclosure');
    if (enclosureElement === undefined) throw new FeedFormatError('Episode without enclosure');
    const title = textOf(children.get('title') ?? null);
    // Only an absent title fails. A title element with empty text yields an empty string, which is
    // not null, and the item stays an episode.
    if (title === null) throw new FeedFormatError('Episode without title');
    const text = (name: string) => textOf(children.get(name) ?? null);
    // The description chain stops at the first element present, even an empty one: without
    // "description", a "googleplay:description" of "A" wins over an "itunes:summary" of "B", while
    // an empty "description" hides both. For the notes, the comparison with undefined matters:
    // `??` would also treat the caller's null as not given and search the subtree of each item
    // that has no notes.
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
   * Includes `lastPosition`, so two records of the same item with different positions have
   * different props. A new field has to be added here as well as in the constructor and `toMap`.
   */
  get props(): readonly unknown[] {
    return [
      this.title,
      this.enclosure,
      this.guid,
      this.description,
      this.itunesDescription,
      this.notes,
      this.pubDate,
      this.duration,
      this.iTunesImageUrl,
      this.iTunesTitle,
      this.iTunesEpisode,
      this.iTunesSeason,
      this.link,
      this.iTunesEpisodeType,
      this.itunesKeywords,
      this.lastPosition,
    ];
  }

  /**
   * Absent values stay in the map as null instead of being left out, and the enclosure is
   * converted to its own plain map.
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
