import {
  KnockoutStandingContent,
  MedalTableStandingContent,
  PointsTableStandingContent,
  RoundrobinTableStandingContent,
  type StandingContent,
} from '../../../../domain/models/statistics/standings/standing_content';
import { KnockoutStandingContentView } from './knockout_standing_content_view';
import { MedalsTableStandingContentView } from './medals_table_standing_content_view';
import { PointsTableStandingContentView } from './points_table_standing_content_view';
import { RoundrobinTableStandingContentView } from './roundrobin_table_standing_content_view';

/** One standings content by its kind; anything but the three tables is a bracket. */
export function StandingContentView({ content }: { content: StandingContent }) {
  if (content instanceof RoundrobinTableStandingContent) {
    return <RoundrobinTableStandingContentView content={content} />;
  }
  if (content instanceof PointsTableStandingContent) {
    return <PointsTableStandingContentView content={content} />;
  }
  if (content instanceof MedalTableStandingContent) {
    return <MedalsTableStandingContentView content={content} />;
  }
  // The data layer makes no other kind; one it might add later draws nothing rather than fail.
  return content instanceof KnockoutStandingContent ? (
    <KnockoutStandingContentView content={content} />
  ) : null;
}
