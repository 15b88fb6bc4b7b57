/*
 * Checks the route's record and passes its path and share text to the common web page view, or
 * shows the missing page.
 */
import { ShareText } from '../../../domain/models/share/share_text';
import { type RouteArgs, VideoDetailRouteArgs } from '../../navigation/route_args';
import { ContentDetailByUrlView } from './content_detail_by_url_view';
import { MissingArgsPage } from './missing_args_page';

/** A video's web page, as an article's. */
export function VideoDetailScreen({ args }: { args: RouteArgs | undefined }) {
  if (!(args instanceof VideoDetailRouteArgs)) return <MissingArgsPage />;
  // A share text of another class is ignored, and the page then has no share button.
  const shareText = args.shareText instanceof ShareText ? args.shareText : undefined;
  return (
    <ContentDetailByUrlView
      key={args.urlPath}
      urlPath={args.urlPath}
      shareText={shareText}
      showAppBar
    />
  );
}
