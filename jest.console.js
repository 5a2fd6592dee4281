// A test that makes React or the app log an error fails: such a line is a fault left unseen
// (an update outside act(), a missing key, a failed render). The few that a test provokes on
// purpose, or that a library logs whatever the code does, are listed here with the reason.
const { format } = require('node:util');

/** Errors a test may log, each with why it is not a fault. */
const EXPECTED = [];

let logged = [];
/** Errors logged after a test had finished, with the test they followed. */
const late = [];
let lastTest = '(before the first test)';
const original = console.error;
console.error = (...args) => {
  const text = format(...args);
  if (EXPECTED.some((x) => x.pattern.test(text))) return;
  logged.push(text);
  original(...args);
};

const list = (lines) => lines.map((t) => `  ${t.split('\n')[0]}`).join('\n');

beforeEach(() => {
  if (logged.length > 0) late.push(...logged.map((t) => `after "${lastTest}": ${t}`));
  logged = [];
});

afterEach(() => {
  lastTest = expect.getState().currentTestName ?? lastTest;
  if (logged.length === 0) return;
  const found = logged;
  logged = [];
  throw new Error(`the test logged ${found.length} console.error line(s) that are not expected:\n${list(found)}`);
});

// Timers and frames a test left behind can log once it is over; they fail the file.
afterAll(() => {
  if (logged.length > 0) late.push(...logged.map((t) => `after "${lastTest}": ${t}`));
  logged = [];
  if (late.length === 0) return;
  const found = late.splice(0);
  throw new Error(`${found.length} console.error line(s) were logged after the tests that caused them had ended:\n${list(found)}`);
});
