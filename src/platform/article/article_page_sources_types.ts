/** What an article's page may load, as the platform serves it. */
export interface ArticlePageSources {
  /** The address of the app's text font. */
  fontAddress: string;
  /** The sources of a content security policy that the font's address matches. */
  fontSources: string;
  /** The sources pictures may come from: the web, and the copies kept for saved articles. */
  pictureSources: string;
}

export interface ArticlePageSourcesModule {
  /** The sources once they have been loaded, or null. */
  loadedArticlePageSources: () => ArticlePageSources | null;
  /** Loads them, once. */
  loadArticlePageSources: () => Promise<ArticlePageSources>;
}
