/** The news' store (its saved key follows from this name: keep it). */
export const NewsStoreNames = { news: 'news' } as const;
