/** In-page search of a screen: none, search over the activities' tags, or shop search. */
export const SearchType = {
  none: 'none',
  activityTags: 'activityTags',
  ecommerce: 'ecommerce',
} as const;
export type SearchType = (typeof SearchType)[keyof typeof SearchType];

/** What a video gallery lists; search is the only kind. */
export const YoutubeActivityType = {
  search: 'search',
} as const;
export type YoutubeActivityType = (typeof YoutubeActivityType)[keyof typeof YoutubeActivityType];
