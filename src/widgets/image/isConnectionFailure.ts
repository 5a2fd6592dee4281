import NetInfo from '@react-native-community/netinfo';

// Texts of a load that never reached the server (Android's socket and DNS
// errors, the browser's offline errors).
const CONNECTION_TEXT =
  /SocketException|IOClient|UnknownHost|Unable to resolve host|ConnectException|Network is unreachable|ERR_INTERNET_DISCONNECTED|ERR_NAME_NOT_RESOLVED/i;

/** Whether an image failed for lack of a connection (not a missing or broken image). */
export async function isConnectionFailure(errorText: string): Promise<boolean> {
  if (CONNECTION_TEXT.test(errorText)) return true;
  try {
    const state = await NetInfo.fetch();
    return state.isConnected === false || state.isInternetReachable === false;
  } catch {
    return false;
  }
}
