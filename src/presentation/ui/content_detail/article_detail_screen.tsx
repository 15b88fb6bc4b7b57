import { ShareText } from '../../../domain/models/share/share_text';
import { ArticleDetailRouteArgs, type RouteArgs } from '../../navigation/route_args';
import { ContentDetailByUrlView } from './content_detail_by_url_view';
import { MissingArgsPage } from './missing_args_page';

/** An article's web page, with the app bar and, when the item has one, its share button. */
export function ArticleDetailScreen({ args }: { args: RouteArgs | undefined }) {
  if (!(args instanceof ArticleDetailRouteArgs)) return <MissingArgsPage />;
  const shareText = args.shareText instanceof ShareText ? args.shareText : undefined;
  // The route keeps one page and changes its parameters: a new path is a new view.
  return (
    <ContentDetailByUrlView
      key={args.urlPath}
      urlPath={args.urlPath}
      shareText={shareText}
      showAppBar
    />
  );
}
