import { getRandomBytes } from 'expo-crypto';
import { z } from 'zod';

const TOKEN_BYTES = 16;

/** A fresh random token for one view's bridge: 32 hexadecimal digits. */
export function newBridgeToken(
  randomBytes: (count: number) => Uint8Array = getRandomBytes,
): string {
  return Array.from(randomBytes(TOKEN_BYTES), (byte) => byte.toString(16).padStart(2, '0')).join(
    '',
  );
}

/**
 * Defines `window[objectName].callHandler(name, ...args)` in the page's main frame before its
 * content loads. A call posts its handler name and arguments with the view's token, which only
 * this frame holds, and resolves at once.
 */
export function bridgeShimScript(objectName: string, token: string): string {
  return `(function () {
  if (window.top !== window.self || !window.ReactNativeWebView) return;
  var channel = window.ReactNativeWebView;
  var token = ${JSON.stringify(token)};
  var bridge = Object.freeze({
    callHandler: function (name) {
      var args = Array.prototype.slice.call(arguments, 1);
      try {
        channel.postMessage(JSON.stringify({ token: token, handler: String(name), args: args }));
      } catch (e) {}
      return Promise.resolve();
    },
  });
  try {
    Object.defineProperty(window, ${JSON.stringify(objectName)}, { value: bridge });
  } catch (e) {}
})();
true;`;
}

const messageSchema = z.object({
  token: z.string(),
  handler: z.string(),
  args: z.array(z.unknown()),
});

/** One handler call from the page. */
export interface BridgeMessage {
  readonly handler: string;
  readonly args: ReadonlyArray<unknown>;
}

export interface BridgeContext {
  /** The view's token. */
  readonly token: string;
  /** The handlers active now. */
  readonly handlers: { has(name: string): boolean };
  /** The address of the page the view shows. */
  readonly shownUrl: string | undefined;
  readonly isOwnSite: (address: string) => boolean;
}

/**
 * The call a message asks for; undefined for a malformed message, a wrong token, an unknown
 * handler, or when the page shown or the message's page is not of the service's own site.
 */
export function parseBridgeMessage(
  message: { readonly data: string; readonly url?: string },
  context: BridgeContext,
): BridgeMessage | undefined {
  let payload: unknown;
  try {
    payload = JSON.parse(message.data);
  } catch {
    return undefined;
  }
  const parsed = messageSchema.safeParse(payload);
  if (!parsed.success) return undefined;
  const { token, handler, args } = parsed.data;
  if (token !== context.token || !context.handlers.has(handler)) return undefined;
  if (context.shownUrl === undefined || !context.isOwnSite(context.shownUrl)) return undefined;
  if (message.url === undefined || !context.isOwnSite(message.url)) return undefined;
  return { handler, args };
}
