import { buildSettings } from '../../../../config/build_settings';

const bridge = `window[${JSON.stringify(buildSettings.webViewBridgeObjectName)}]`;

/**
 * Run in the page after each load: queues on the comments component (an array until the component
 * starts) a function that forwards its "startLogin" and "logout" events to the app's handlers.
 */
export const COMMENTS_SCRIPT = `(function () {
  try {
    if (!window.NorvaleComments) window.NorvaleComments = [];
    window.NorvaleComments.push(function () {
      window.NorvaleComments.on('startLogin', function () {
        ${bridge}.callHandler('userLogIn');
      });
      window.NorvaleComments.on('logout', function () {
        ${bridge}.callHandler('userLogOut');
      });
    });
  } catch (e) {}
})();
true;`;
