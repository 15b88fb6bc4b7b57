/*
 * Hands a feedback message to the remote provider through guarded and returns the outcome as a
 * Result. A success carries no value, and a failed message is neither stored nor sent again here.
 */
import type { Result } from '../../../core/utils/result';
import type { FetchFailure } from '../../../domain/core/failures/fetch_failure';
import type { FeedbackMessage } from '../../../domain/models/feedback/feedback_message';
import { IFeedbackRepository } from '../../../domain/repositories_interfaces/i_feedback_repository';
import type { IFeedbackRemoteProvider } from '../../remote/providers/feedback/i_feedback_remote_provider';
import { guarded } from '../../remote/providers/remote_fetch';

export class FeedbackRepository extends IFeedbackRepository {
  constructor(private readonly remote: IFeedbackRemoteProvider) {
    super();
  }

  override sendFeedback(message: FeedbackMessage): Promise<Result<FetchFailure, void>> {
    return guarded(() => this.remote.sendFeedback(message));
  }
}
