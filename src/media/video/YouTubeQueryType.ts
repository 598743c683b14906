/** The kind of result page the parser reads; the gallery always reads search pages. */
export const YouTubeQueryType = {
  search: 'search',
  playlist: 'playlist',
} as const;
export type YouTubeQueryType = (typeof YouTubeQueryType)[keyof typeof YouTubeQueryType];
