import type { Result } from '../../core/utils/result';
import type { FetchFailure } from '../core/failures/fetch_failure';
import type { FeedbackMessage } from '../models/feedback/feedback_message';

export abstract class IFeedbackRepository {
  /** A success only when the message was delivered. Never rejects. */
  abstract sendFeedback(message: FeedbackMessage): Promise<Result<FetchFailure, void>>;
}
