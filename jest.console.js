// A test that makes React or the app log an error fails: such a line is a fault left unseen
// (an update outside act(), a missing key, a failed render). The few that a test provokes on
// purpose, or that a library logs whatever the code does, are listed here with the reason.
const { format } = require('node:util');

/** Errors a test may log, each with why it is not a fault. */
const EXPECTED = [];

let logged = [];
const original = console.error;
console.error = (...args) => {
  const text = format(...args);
  if (EXPECTED.some((x) => x.pattern.test(text))) return;
  logged.push(text);
  original(...args);
};

beforeEach(() => {
  logged = [];
});

afterEach(() => {
  if (logged.length === 0) return;
  const found = logged;
  logged = [];
  throw new Error(`the test logged ${found.length} console.error line(s) that are not expected:\n${found.map((t) => `  ${t.split('\n')[0]}`).join('\n')}`);
});
