import type { MyFeedSubscriptionsAdditionState } from '../../cubit/my_feed/my_feed_subscriptions_addition_cubit';

/**
 * What the My feed tag picker does on a state of its adding holder: back to the invitation when
 * confirmed without changes, or report the stored tags and go back once finished. Either at most
 * once: a later state before the page has gone would take the user a step too far.
 */
export class MyFeedPickerReactions {
  private left = false;

  onState(
    s: MyFeedSubscriptionsAdditionState,
  ): 'navigateBack' | 'finishedThenNavigateBack' | 'none' {
    if (this.left) return 'none';
    if (s.isFinished) {
      this.left = true;
      return 'finishedThenNavigateBack';
    }
    if (s.isReady && !s.hasChanges) {
      this.left = true;
      return 'navigateBack';
    }
    return 'none';
  }
}

/**
 * What the first-launch tag picker does on a state of its adding holder: store the choices when
 * the field is confirmed (once per confirmation, never while a store runs), then move on once
 * stored: to the notification page with changes, else back. Nothing after the page has gone.
 */
export class FirstLaunchPickerReactions {
  private wasReady = false;
  private finishing = false;
  private reacted = false;
  private hasLeft = false;

  onState(s: MyFeedSubscriptionsAdditionState): 'finish' | 'pushNotifications' | 'pop' | 'none' {
    if (this.hasLeft || this.reacted) return 'none';
    if (s.isFinished) {
      this.reacted = true;
      return s.hasChanges ? 'pushNotifications' : 'pop';
    }
    const confirmed = s.isReady && !this.wasReady;
    this.wasReady = s.isReady;
    return confirmed && !this.finishing ? 'finish' : 'none';
  }

  finishStarted(): void {
    this.finishing = true;
  }

  finishEnded(): void {
    this.finishing = false;
  }

  left(): void {
    this.hasLeft = true;
  }
}
