import { ArticleDetailDeeplinkRouteArgs, type RouteArgs } from '../../navigation/route_args';
import { ContentDetailByUrlView } from './content_detail_by_url_view';
import { MissingArgsPage } from './missing_args_page';

/** The site's path of an item by kind and id: "/webview/" + subtype + "/" + id + "/", each escaped. */
export function deeplinkPath(subtype: string, id: string): string {
  return `/webview/${encodeURIComponent(subtype)}/${encodeURIComponent(id)}/`;
}

/** An item opened by a push or a notification: its page by kind and id, no share button. */
export function ArticleDetailDeeplinkScreen({ args }: { args: RouteArgs | undefined }) {
  if (!(args instanceof ArticleDetailDeeplinkRouteArgs)) return <MissingArgsPage />;
  const path = deeplinkPath(args.subtype, args.id);
  return <ContentDetailByUrlView key={path} urlPath={path} showAppBar />;
}
