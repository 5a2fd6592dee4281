import { act } from '@testing-library/react-native';

/**
 * Lets real time pass inside act(), a step of 20 ms at a time, until `done` holds: the views
 * under test talk to the stand-in over real HTTP, so their answers come when they come.
 */
export async function actUntil(done: () => boolean, label: string, timeoutMs = 8_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!done() && Date.now() < end) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
  }
  if (!done()) throw new Error(`timed out waiting for ${label}`);
}
