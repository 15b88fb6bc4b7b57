/*
 * Opens a story's web page and takes over the back action: its handler calls the router directly,
 * and the policy it provides keeps the inner view from registering a second one.
 */
import { useCallback } from 'react';

import { DI } from '../../../core/di/di';
import { AppRouter } from '../../navigation/app_router';
import { type RouteArgs, StoryDetailRouteArgs } from '../../navigation/route_args';
import { ContentBackPolicy } from './content_back_policy';
import { ContentDetailByUrlView } from './content_detail_by_url_view';
import { MissingArgsPage } from './missing_args_page';
import { useFocusedBackHandler } from './use_focused_back_handler';

/** A story's page, without an app bar; the back action leaves through the router at once. */
export function StoryDetailScreen({ args }: { args: RouteArgs | undefined }) {
  const onBack = useCallback(() => {
    DI.get(AppRouter).back();
    // True marks the action as handled, so the system does not also apply its default.
    return true;
  }, []);
  // Called before the early return because hooks must run on every render. It is disabled without
  // a record, where the missing page already goes back by itself.
  useFocusedBackHandler(onBack, args instanceof StoryDetailRouteArgs);
  if (!(args instanceof StoryDetailRouteArgs)) return <MissingArgsPage />;
  return (
    <ContentBackPolicy.Provider value="router">
      <ContentDetailByUrlView
        key={args.urlSections}
        urlPath={args.urlSections}
        showAppBar={false}
      />
    </ContentBackPolicy.Provider>
  );
}
