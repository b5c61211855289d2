/*
 * Fills both lists from the seed on construction and again on each reset, replacing the arrays
 * themselves.
 */
import { SEED_NEWS_ARTICLES, SEED_NEWS_CATEGORIES, type SeedNewsArticle, type SeedNewsCategory } from '../seed/communityNews'

/** The site's news: categories and articles, newest first. */
export class CommunityNews {
  categories: SeedNewsCategory[] = []
  articles: SeedNewsArticle[] = []

  constructor() {
    this.reset()
  }

  reset(): void {
    this.categories = SEED_NEWS_CATEGORIES.map((c) => ({ ...c }))
    // Articles with equal times put the higher article_id first.
    this.articles = SEED_NEWS_ARTICLES.map((a) => ({ ...a })).sort((a, b) => b.create_time.localeCompare(a.create_time) || b.article_id - a.article_id)
  }
}
