/** How long the app waits for one request to a remote service, reply body included. */
export const REQUEST_TIMEOUT_MS = 7000;
