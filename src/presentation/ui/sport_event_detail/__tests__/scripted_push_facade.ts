/*
 * Gives tests a push facade whose match operations finish only on command. Each overridden
 * operation logs its name and id and waits in a queue, and the test then answers or fails the
 * entries from the front. This lets a test look at the state in between, while a request is still
 * pending.
 */
import { PushwooshFacade } from '../../../../core/push_notifications/pushwoosh_facade';
import { PermissionStatus } from '../../../../platform/notification_permission_status';
import { InMemoryPushSdk } from '../../../../platform/push_sdk';
import { openFakeHive } from '../../../../test_utils/data/fake_backing_store';

interface Open {
  readonly call: string;
  readonly resolve: (value: boolean | undefined) => void;
  readonly reject: (error: Error) => void;
}

/**
 * The push facade with its three match operations recorded and held open until the test
 * settles them, the oldest first. Started unless told otherwise.
 */
export class ScriptedPushFacade extends PushwooshFacade {
  readonly calls: string[] = [];
  private readonly open: Open[] = [];

  /**
   * The fake store opens asynchronously, which a constructor cannot wait for, so instances are
   * made here and the constructor is private.
   */
  static async make(initialized = true): Promise<ScriptedPushFacade> {
    const { hive } = await openFakeHive();
    const facade = new ScriptedPushFacade(hive);
    facade.isInitializedNotifier.set(initialized);
    return facade;
  }

  private constructor(hive: Awaited<ReturnType<typeof openFakeHive>>['hive']) {
    super(
      hive,
      {
        state: { permissionStatus: PermissionStatus.granted, isInitialized: true },
        // Never notifies; the inner function is the unsubscribe callback and has nothing to undo.
        subscribe: () => () => undefined,
      },
      new InMemoryPushSdk(),
    );
  }

  override isSubscribedToMatchPushNotifications(id: string): Promise<boolean> {
    // Answering without a value reads as false, since only true itself passes the comparison.
    return this.hold(`read ${id}`).then((value) => value === true);
  }

  override subscribeToMatchPushNotifications(id: string): Promise<void> {
    return this.hold(`subscribe ${id}`).then(() => undefined);
  }

  override unsubscribeFromMatchPushNotifications(id: string): Promise<void> {
    return this.hold(`unsubscribe ${id}`).then(() => undefined);
  }

  get openCalls(): ReadonlyArray<string> {
    return this.open.map((entry) => entry.call);
  }

  /** Answers the oldest open call. */
  answer(value?: boolean): void {
    this.take().resolve(value);
  }

  /** Fails the oldest open call. */
  fail(): void {
    this.take().reject(new Error('push service failed'));
  }

  private take(): Open {
    // Throws on an empty queue, so a test that answers a call nobody made fails at that point.
    const next = this.open.shift();
    if (next === undefined) throw new Error('No open push call');
    return next;
  }

  private hold(call: string): Promise<boolean | undefined> {
    this.calls.push(call);
    // The executor runs synchronously, so the entry is already in the queue when the operation
    // returns its promise. Unlike calls, which keeps the full log, the queue shrinks as entries
    // are settled.
    return new Promise((resolve, reject) => this.open.push({ call, resolve, reject }));
  }
}
