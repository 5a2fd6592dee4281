// The stand-in's answers per second for the splash data, against a bare
// fastify handler that returns the same bytes: the cost of our envelope
// parsing, control checks and logging.
import Fastify from 'fastify';
import { startStandin } from '../server/standin';
import { runBench } from './harness';

const REQUESTS = 2000;
const CONCURRENCY = 32;

function form(): FormData {
  const f = new FormData();
  for (const [k, v] of [
    ['u', 'zelvora-mobile'],
    ['v', '2'],
    ['AppVerion', '1.0.0'],
    ['p', 'standin-secret'],
    ['lang', 'ar'],
    ['appName', 'Zelvora'],
    ['Source', 'Mobile'],
    ['OperatingSystemName', 'Android'],
    ['DeviceType', 'ANDROID'],
    ['DeviceID', ''],
  ])
    f.append(k, v);
  return f;
}

/**
 * The workers share `next`: the test and increment run with no await between them, so exactly
 * REQUESTS fetches are sent however the 32 loops interleave. 2000 requests finished in 0.5 s give
 * 4000 per second.
 */
async function throughput(url: string): Promise<number> {
  let next = 0;
  const t0 = performance.now();
  const worker = async () => {
    while (next++ < REQUESTS) {
      const res = await fetch(url, { method: 'POST', body: form() });
      // Reading the body to its end counts the whole answer in the time, not just its headers.
      await res.arrayBuffer();
    }
  };
  await Promise.all(Array.from({ length: CONCURRENCY }, worker));
  return REQUESTS / ((performance.now() - t0) / 1000);
}

async function main() {
  const standin = await startStandin({ port: 0 });
  const splashUrl = `${standin.url}splash-and-icon`;
  // Fetched once before any timing, so the plain handler sends a ready buffer and does no work to
  // build it.
  const bytes = Buffer.from(await (await fetch(splashUrl, { method: 'POST', body: form() })).arrayBuffer());

  const plain = Fastify();
  // Fastify answers 415 to a content type it has no parser for. This one drains the upload and
  // hands over null, so the baseline still receives every byte but parses none.
  plain.addContentTypeParser('multipart/form-data', (_req, payload, done) => {
    payload.resume();
    payload.on('end', () => done(null, null));
  });
  plain.post('/splash-and-icon', async (_req, reply) => reply.type('application/json').send(bytes));
  await plain.listen({ port: 0, host: '127.0.0.1' });
  // Port 0 lets the system choose, so the real port is read back; `address()` may also be a string
  // or null, hence the narrowing.
  const addr = plain.server.address();
  const plainUrl = `http://127.0.0.1:${typeof addr === 'object' && addr ? addr.port : 0}/splash-and-icon`;

  await runBench(
    `stand-in splash-and-icon, ${REQUESTS} requests, ${CONCURRENCY} at a time`,
    [
      { name: 'plain fastify, same bytes (baseline)', run: () => throughput(plainUrl) },
      { name: 'stand-in', run: () => throughput(splashUrl) },
    ],
    { unit: 'per s', warmup: 1, rounds: 5 },
  );
  await plain.close();
  await standin.close();
}

void main();
