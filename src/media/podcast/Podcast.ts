import { fieldRecord, optional, sameFieldFor, type InitOf } from '../../core/fieldRecord';
import { FeedFormatError } from './FeedFormatError';
import { PodcastEpisode, type PodcastEpisodeMap } from './PodcastEpisode';
import {
  attributeOf,
  firstChild,
  firstChildren,
  parseXml,
  textOf,
  type XmlElement,
} from './xmlTree';

const CHANNEL_DESCENDANTS: ReadonlySet<string> = new Set([
  'googleplay:author',
  'itunes:author',
  'googleplay:owner',
  'itunes:owner',
  'googleplay:category',
  'itunes:category',
  'language',
  'title',
  'link',
  'copyright',
  'explicit',
  'description',
  'googleplay:description',
  'itunes:summary',
]);

const CHANNEL_CHILDREN: ReadonlySet<string> = new Set([
  'googleplay:image',
  'itunes:image',
  'image',
  'lastBuildDate',
  'pubDate',
  'itunes:summary',
  'itunes:keywords',
]);

const optionalText = optional<string | null>(null);

const podcastFields = {
  episodes: optional<readonly PodcastEpisode[]>([]),
  ...sameFieldFor(
    [
      'title',
      'owner',
      'category',
      'language',
      'url',
      'podcastCoverUrl',
      'author',
      'copyright',
      'description',
    ],
    optionalText,
  ),
  explicit: optional(false),
  ...sameFieldFor(['lastBuildDate', 'pubDate', 'iTunesSubtitle', 'iTunesKeyWords'], optionalText),
  subscribed: optional(false),
  notify: optional(false),
};

export type PodcastFields = InitOf<typeof podcastFields>;

export interface PodcastMap {
  title: string | null;
  description: string | null;
  podcastCoverUrl: string | null;
  language: string | null;
  category: string | null;
  explicit: boolean;
  episodes: PodcastEpisodeMap[];
  owner: string | null;
  url: string | null;
  author: string | null;
  copyright: string | null;
  lastBuildDate: string | null;
  pubDate: string | null;
  iTunesSubtitle: string | null;
  iTunesKeyWords: string | null;
  subscribed: boolean;
  notify: boolean;
}

/**
 * One feed (the RSS channel). Most channel fields come from the first matching element anywhere
 * below the channel, items included: a channel without its own author shows its first episode's.
 */
export class Podcast extends fieldRecord(podcastFields) {
  constructor(fields: PodcastFields = {}) {
    // The list is the record's own: a caller that changes its array later changes nothing here.
    super({ ...fields, episodes: Object.freeze([...(fields.episodes ?? [])]) });
  }

  /**
   * Reads a feed from its text. Fails on text that is not well-formed XML, and on a document
   * without a root "rss" element holding a "channel". Items without a title or an enclosure are
   * left out.
   */
  static fromXml(text: string): Podcast {
    return new FeedReader().read(text);
  }

  toMap(): PodcastMap {
    return {
      title: this.title,
      description: this.description,
      podcastCoverUrl: this.podcastCoverUrl,
      language: this.language,
      category: this.category,
      explicit: this.explicit,
      episodes: this.episodes.map((episode) => episode.toMap()),
      owner: this.owner,
      url: this.url,
      author: this.author,
      copyright: this.copyright,
      lastBuildDate: this.lastBuildDate,
      pubDate: this.pubDate,
      iTunesSubtitle: this.iTunesSubtitle,
      iTunesKeyWords: this.iTunesKeyWords,
      subscribed: this.subscribed,
      notify: this.notify,
    };
  }
}

/**
 * Reads the feed while saxes builds the tree: each item becomes an episode as soon as it closes
 * and its subtree is dropped, so a feed of thousands of items never sits in memory as a whole
 * tree. Document order is the order in which elements open, so the first element of each name
 * below the channel (items included) is noted as it opens.
 */
class FeedReader {
  private channel: XmlElement | null = null;
  private readonly firstBelow = new Map<string, XmlElement>();
  /** One slot per item in document order; nested items close before the item around them. */
  private readonly slots: Array<PodcastEpisode | null> = [];
  /** The items open now, outermost first, each with its first "content:encoded" so far. */
  private readonly openItems: Array<{ slot: number; notes: XmlElement | null }> = [];
  /**
   * The open items from this position on have no notes yet; those before it have theirs. A
   * "content:encoded" is the first one of every open item that has none, which is always the
   * innermost ones: each item gets its notes once, so nested items cost no more than flat ones.
   */
  private firstWithoutNotes = 0;

  read(text: string): Podcast {
    const document = parseXml(text, {
      onOpen: (element, open) => this.opened(element, open),
      onClose: (element, open) => this.closed(element, open),
    });
    const rss = firstChild(document, 'rss');
    if (rss === null) throw new FeedFormatError('Not an RSS document: no "rss" element');
    const channel = firstChild(rss, 'channel');
    if (channel === null || channel !== this.channel) {
      throw new FeedFormatError('RSS document without "channel"');
    }
    return this.podcast(channel);
  }

  private insideChannel(open: readonly XmlElement[]): boolean {
    // open[0] is the root and open[1] one of its children: the channel when it is the one noted.
    return this.channel !== null && open.length > 2 && open[1] === this.channel;
  }

  private opened(element: XmlElement, open: readonly XmlElement[]): void {
    if (open.length === 2) {
      if (this.channel === null && element.name === 'channel' && open[0]?.name === 'rss') {
        this.channel = element;
      }
      return;
    }
    if (!this.insideChannel(open)) return;
    if (CHANNEL_DESCENDANTS.has(element.name) && !this.firstBelow.has(element.name)) {
      this.firstBelow.set(element.name, element);
    }
    if (element.name === 'content:encoded') {
      for (let i = this.firstWithoutNotes; i < this.openItems.length; i++) {
        const item = this.openItems[i];
        if (item) item.notes = element;
      }
      this.firstWithoutNotes = this.openItems.length;
    }
    if (element.name === 'item') {
      this.openItems.push({ slot: this.slots.length, notes: null });
      this.slots.push(null);
    }
  }

  private closed(element: XmlElement, open: readonly XmlElement[]): boolean {
    if (element.name !== 'item' || !this.insideChannel(open)) return false;
    const item = this.openItems.pop();
    if (item === undefined) return false;
    this.firstWithoutNotes = Math.min(this.firstWithoutNotes, this.openItems.length);
    try {
      this.slots[item.slot] = PodcastEpisode.fromXml(element, item.notes);
    } catch (error) {
      // Feeds in the wild carry items without audio (announcements, trailers without files):
      // they are not episodes, and the feed stays usable without them. Anything else is a fault
      // of this reader and must reach the crash reports.
      if (!(error instanceof FeedFormatError)) throw error;
    }
    // Once read, an item leaves the tree: the item around it reads only its own direct children
    // and has its notes noted already. One inside another element stays, as part of its text.
    const parent = open[open.length - 2];
    return this.openItems.length === 0 || parent?.name === 'item';
  }

  private podcast(channel: XmlElement): Podcast {
    const children = firstChildren(channel, CHANNEL_CHILDREN);
    const below = (name: string) => this.firstBelow.get(name) ?? null;
    const child = (name: string) => children.get(name) ?? null;
    const textBelow = (name: string) => textOf(below(name));
    const childText = (name: string) => textOf(child(name));
    // A chain `a ?? b` reads b only when a found nothing: an element with empty text ends it.
    return new Podcast({
      episodes: this.slots.filter((episode): episode is PodcastEpisode => episode !== null),
      author: textBelow('googleplay:author') ?? textBelow('itunes:author'),
      owner:
        textBelow('googleplay:owner') ?? textOf(firstChild(below('itunes:owner'), 'itunes:email')),
      category:
        attributeOf(below('googleplay:category'), 'text') ??
        attributeOf(below('itunes:category'), 'text'),
      language: textBelow('language'),
      title: textBelow('title'),
      url: textBelow('link'),
      copyright: textBelow('copyright'),
      // Only the unprefixed element counts, and only the exact text "true".
      explicit: textBelow('explicit') === 'true',
      description:
        textBelow('description') ??
        textBelow('googleplay:description') ??
        textBelow('itunes:summary'),
      podcastCoverUrl:
        attributeOf(child('googleplay:image'), 'href') ??
        attributeOf(child('itunes:image'), 'href') ??
        textOf(firstChild(child('image'), 'url')),
      lastBuildDate: childText('lastBuildDate'),
      pubDate: childText('pubDate'),
      iTunesSubtitle: childText('itunes:summary'),
      iTunesKeyWords: childText('itunes:keywords'),
    });
  }
}
