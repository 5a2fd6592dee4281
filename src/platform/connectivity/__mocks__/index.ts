import { FakeConnectivity } from '../fake';

// Tests take this with a bare jest.mock('@/platform/connectivity') and reach the fake by casting the
// imported `connectivity`. Jest keys manual mocks by file name, so another layer's
// __mocks__/index.ts would make it warn of a duplicate on every run.

/** The device's connectivity for tests: Wi-Fi until a test calls `change` on it. */
export const connectivity = new FakeConnectivity(['wifi']);
