/*
 * Adapts NetInfo to the app's smaller connectivity state; subscriptions and single reads both go
 * through `toState`, so they agree.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import type { Connectivity, ConnectivityState } from './types';

function toState(info: NetInfoState): ConnectivityState {
  // NetInfo gives null while the connection is still undetermined; that counts as not connected.
  const state: ConnectivityState = { isConnected: info.isConnected === true, type: info.type };
  const details = info.details as { ipAddress?: unknown } | null;
  // The shape of `details` depends on the connection type, so the address is checked at run time
  // and the key is left out when absent.
  if (details && typeof details.ipAddress === 'string' && details.ipAddress !== '')
    state.ipAddress = details.ipAddress;
  return state;
}

export function createConnectivity(): Connectivity {
  // The reachability probe would call a host outside the app's services; the connected flag is enough.
  NetInfo.configure({ reachabilityShouldRun: () => false });
  return {
    subscribe: (listener) => NetInfo.addEventListener((info) => listener(toState(info))),
    current: async () => toState(await NetInfo.fetch()),
  };
}
