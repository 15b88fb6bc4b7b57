/*
 * Turns a feedback message into a POST body and the transport's answer into a domain result.
 * sendFeedback checks for a facade first; the rest runs inside guarded, so an exception while
 * posting becomes a failure instead of a rejection.
 */
import { Result } from '../../../../core/utils/result';
import { FetchFailure } from '../../../../domain/core/failures/fetch_failure';
import type { FeedbackMessage } from '../../../../domain/models/feedback/feedback_message';
import type { RestApiDioFacade } from '../../rest_api/rest_api_dio_facade';
import { guarded } from '../remote_fetch';
import { IFeedbackRemoteProvider } from './i_feedback_remote_provider';

/**
 * Has no leading slash because it is resolved against the service's base address.
 */
const MESSAGES_PATH = 'messages';
export const FEEDBACK_NOT_CONFIGURED_ERROR = 'Feedback endpoint is not configured';

/**
 * Posts each message to the feedback service; a JSON object in reply is taken as received.
 * Without a facade (no endpoint configured) nothing is sent and every message fails.
 */
export class RestApiFeedbackRemoteProvider extends IFeedbackRemoteProvider {
  constructor(private readonly facade: RestApiDioFacade | undefined) {
    super();
  }

  override sendFeedback(message: FeedbackMessage): Promise<Result<FetchFailure, void>> {
    // A local constant keeps its narrowed type inside the callback below, which a property read
    // through this would not.
    const facade = this.facade;
    if (facade === undefined) {
      return Promise.resolve(
        Result.failure(FetchFailure.unknown(), { error: FEEDBACK_NOT_CONFIGURED_ERROR }),
      );
    }
    return guarded(async () => {
      const reply = await facade.post(MESSAGES_PATH, {
        data: {
          email: message.email,
          subject: message.subject,
          message: message.message,
          images: [...message.imageIds],
        },
      });
      // The reply's content is dropped on success; a transport failure keeps its kind but passes
      // on no error object.
      return reply.fold<Result<FetchFailure, void>>(
        (failure) => Result.failure(failure.toFetchFailure()),
        () => Result.success(undefined),
      );
    });
  }
}
