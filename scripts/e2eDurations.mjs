// A reporter for node's test runner beside its readable one: when the run ends it writes one JSON
// object, each test file's name against its seconds from the start of its process to its end.
// The runner reports each file as a test of its own, named by the file's path; the suites in it
// may be declared elsewhere (the fault matrix's are in e2e/support), so theirs do not count.
import path from 'node:path';

export default async function* durations(source) {
  const seconds = {};
  for await (const event of source) {
    const { data } = event;
    if (event.type !== 'test:complete' || data.nesting !== 0 || !data.file || data.name !== data.file) continue;
    seconds[path.basename(data.file)] = (data.details?.duration_ms ?? 0) / 1000;
  }
  yield `${JSON.stringify(seconds)}\n`;
}
