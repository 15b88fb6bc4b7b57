import type { Result } from '../../../../core/utils/result';
import type { FetchFailure } from '../../../../domain/core/failures/fetch_failure';
import type { FeedbackMessage } from '../../../../domain/models/feedback/feedback_message';

/** Delivers the feedback form's messages. */
export abstract class IFeedbackRemoteProvider {
  /** A success only when the receiver took the message. Never rejects. */
  abstract sendFeedback(message: FeedbackMessage): Promise<Result<FetchFailure, void>>;
}
