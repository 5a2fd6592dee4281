// A reporter for node's test runner beside the spec one: when the run ends it writes one JSON
// object, each test file's name against the seconds its top-level tests and suites took.
import path from 'node:path';

export default async function* durations(source) {
  const seconds = {};
  for await (const event of source) {
    if ((event.type !== 'test:pass' && event.type !== 'test:fail') || event.data.nesting !== 0 || !event.data.file) continue;
    const name = path.basename(event.data.file);
    seconds[name] = (seconds[name] ?? 0) + (event.data.details?.duration_ms ?? 0) / 1000;
  }
  yield `${JSON.stringify(seconds)}\n`;
}
