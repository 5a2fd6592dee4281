import { FakeConnectivity } from '../fake';

/** The device's connectivity for tests: Wi-Fi until a test calls `change` on it. */
export const connectivity = new FakeConnectivity(['wifi']);
