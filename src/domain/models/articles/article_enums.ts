import { EnumMember } from '../../../core/utils/enum';

/** The kind of a publication; read from JSON by its exact name. */
export class ArticleType extends EnumMember<'news' | 'article'> {
  static readonly news = new ArticleType('news', 0);
  static readonly article = new ArticleType('article', 1);
  static readonly values: ReadonlyArray<ArticleType> = Object.freeze([
    ArticleType.news,
    ArticleType.article,
  ]);

  private constructor(name: ArticleType['name'], index: number) {
    super('ArticleType', name, index);
  }

  /** The member named exactly `name` (case-sensitive), or `undefined`. */
  static byName(name: string): ArticleType | undefined {
    return ArticleType.values.find((value) => value.name === name);
  }
}

/** The two short text-article lists: important news and most commented. */
export class MainTextArticleType extends EnumMember<'main' | 'commented'> {
  static readonly main = new MainTextArticleType('main', 0);
  static readonly commented = new MainTextArticleType('commented', 1);
  static readonly values: ReadonlyArray<MainTextArticleType> = Object.freeze([
    MainTextArticleType.main,
    MainTextArticleType.commented,
  ]);

  private constructor(name: MainTextArticleType['name'], index: number) {
    super('MainTextArticleType', name, index);
  }
}

/** The content kind of a feed tab. Feed requests take any index above 0 as publications. */
export class FeedType extends EnumMember<'video' | 'publications'> {
  static readonly video = new FeedType('video', 0);
  static readonly publications = new FeedType('publications', 1);
  static readonly values: ReadonlyArray<FeedType> = Object.freeze([
    FeedType.video,
    FeedType.publications,
  ]);

  private constructor(name: FeedType['name'], index: number) {
    super('FeedType', name, index);
  }
}
