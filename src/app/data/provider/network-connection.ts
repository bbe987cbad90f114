import NetInfo from '@react-native-community/netinfo';

// The app asks only whether the device is on a network; whether the internet lies beyond it is
// told by the call itself. The library's own probe of that (in the browser two requests to the
// page's address at every start, on the phones a request to an outside address) is left off.
NetInfo.configure({ reachabilityShouldRun: () => false });

/** False only when the device knows it is on no network at all. */
export async function isOnNetwork(): Promise<boolean> {
  const connection = await NetInfo.fetch();
  return connection.isConnected !== false;
}
