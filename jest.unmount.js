// Unmounts the views a test rendered inside act(), before the error check of jest.console.js.
// The testing library's own after-test cleanup first waits a turn of the event loop outside
// act(), and a frame or an animation step that falls due then would update a still-mounted view
// once the test is over. Its pure entry registers no hooks, so this runs before that cleanup;
// whatever the unmount logs counts for the test that rendered the views.
const { cleanupAsync } = require('@testing-library/react-native/pure');

afterEach(async () => {
  await cleanupAsync();
});
