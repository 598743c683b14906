import type { PodcastEpisode } from './PodcastEpisode';

/**
 * The plain text of an episode's description for its card: the iTunes description when the
 * episode has one, else the description, with its HTML reduced to text (tags removed, entities
 * decoded). The HTML is parsed into a detached document of its own, which has no window: its
 * scripts and event handlers never run and its pictures are never fetched. A single space stands
 * for a missing or unreadable description, so the card's line keeps its place.
 */
export function episodeSummaryText(episode: PodcastEpisode): string {
  const source = episode.itunesDescription ?? episode.description;
  if (source === null || typeof DOMParser === 'undefined') return ' ';
  try {
    const root = new DOMParser().parseFromString(source, 'text/html').documentElement;
    return root === null ? ' ' : (root.textContent ?? ' ');
  } catch {
    return ' ';
  }
}
