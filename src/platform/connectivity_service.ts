import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { Platform } from 'react-native';

export type ConnectivityResult =
  'bluetooth' | 'ethernet' | 'mobile' | 'none' | 'other' | 'vpn' | 'wifi';

/** The device's network connectivity: a one-off check and a change stream. */
export interface ConnectivityService {
  check(): Promise<ConnectivityResult>;
  /** Calls `listener` with each reported result; returns the unsubscribe function. */
  onChange(listener: (result: ConnectivityResult) => void): () => void;
}

/** A browser that says it is offline; nothing else says so for certain. */
function browserIsOffline(): boolean {
  return typeof navigator !== 'undefined' && navigator.onLine === false;
}

/**
 * Kinds the platform reports beyond the named ones count as `other`, which lets requests through.
 * So does `unknown`, which Android reports (not connected) before it has looked at the network and
 * for a link of a kind it cannot name; only a browser that cannot tell the link's kind and says
 * it is offline makes `unknown` count as `none`.
 */
export function connectivityResultOf(
  state: Pick<NetInfoState, 'type' | 'isConnected'>,
): ConnectivityResult {
  // NetInfo's kinds as their texts, so the cases are checked against every kind it names.
  const type: `${NetInfoState['type']}` = state.type;
  switch (type) {
    case 'none':
      return 'none';
    case 'unknown':
      return state.isConnected === false && browserIsOffline() ? 'none' : 'other';
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'ethernet':
      return 'ethernet';
    case 'vpn':
      return 'vpn';
    case 'bluetooth':
      return 'bluetooth';
    case 'wimax':
    case 'other':
      return 'other';
  }
}

let configured = false;

/**
 * The result reads the link alone, never whether the internet answers. In a browser the
 * platform would find that out by sending requests for the app's own page, at start and every
 * minute, so there it is told not to.
 */
function platformNetInfo(): typeof NetInfo {
  if (!configured) {
    configured = true;
    if (Platform.OS === 'web') NetInfo.configure({ reachabilityShouldRun: () => false });
  }
  return NetInfo;
}

export const netInfoConnectivityService: ConnectivityService = {
  check: async () => connectivityResultOf(await platformNetInfo().fetch()),
  onChange: (listener) =>
    platformNetInfo().addEventListener((state) => listener(connectivityResultOf(state))),
};
