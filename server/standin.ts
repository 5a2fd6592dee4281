/*
 * Runs the HTTP server that stands in for the content service. A POST is read into a form, logged,
 * possibly altered by a behaviour set through the control path, and then handed to the operation
 * named by its path once the credentials pass. The `Control` object is shared by the form, media
 * and control routes, so a test can set a behaviour on one route and see it on another.
 * `buildStandin` wires everything without opening a port; `startStandin` listens and works out the
 * address.
 */
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import multipart from '@fastify/multipart';
import { createReadStream, statSync } from 'node:fs';
import path from 'node:path';
import { Control, maskFields, normalisePath, type PathBehaviour } from './control';
import { checkCredentials, envelopeIssues, fail, type Answer } from './envelope';
import { operations } from './operations';
import { restartContext } from './operations/context';
import { registerOutsideRoutes } from './operations/outsideRoutes';
import { registerLiveStream } from './operations/liveStream';
import type { OperationRequest, UploadedFile } from './operations/types';
import { settingsFromEnv, type StandinSettings } from './settings';

export interface Standin {
  app: FastifyInstance;
  control: Control;
  settings: StandinSettings;
  /** Base address of the content service, ending in "/". */
  url: string;
  close(): Promise<void>;
}

const MEDIA_DIR = path.join(__dirname, 'media');
const MEDIA_TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.m2ts': 'video/mp2t',
  '.mp3': 'audio/mpeg',
  '.json': 'application/json',
};

const LOOPBACK_ORIGIN = /^https?:\/\/(localhost|127\.\d+\.\d+\.\d+|\[::1\])(:\d+)?$/;

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

export function buildStandin(overrides: Partial<StandinSettings> = {}): Omit<Standin, 'url' | 'close'> {
  // Overrides win over the environment, and a key present with the value undefined also replaces
  // the setting.
  const settings = { ...settingsFromEnv(), ...overrides };
  const control = new Control();
  const app = Fastify({ logger: false, bodyLimit: settings.bodyLimit });

  app.register(multipart, {
    limits: { fileSize: settings.fileLimit, fields: 200, fieldSize: 1024 * 1024, files: 10, parts: 220 },
  });

  // The web build runs on another loopback port; only loopback origins are let in.
  app.addHook('onRequest', async (req, reply) => {
    // A request without an `Origin`, or with one that is not loopback, is still served but gets
    // none of these headers.
    const origin = req.headers.origin;
    if (origin && LOOPBACK_ORIGIN.test(origin)) {
      reply.header('Access-Control-Allow-Origin', origin);
      // The answer differs by origin, so caches have to keep the variants apart.
      reply.header('Vary', 'Origin');
      reply.header('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
      reply.header('Access-Control-Allow-Headers', 'Content-Type, Range');
      reply.header('Access-Control-Expose-Headers', 'Content-Length, Content-Range');
    }
  });
  // Answers browser preflights; the hook above has already added the headers they ask about.
  app.options('/*', async (_req, reply) => reply.code(204).send());

  app.setErrorHandler((error: Error & { statusCode?: number; code?: string }, _req, reply) => {
    const status = error.statusCode ?? 500;
    // The client sees one of three fixed messages, never the text of the error itself.
    const msg =
      status === 413 || error.code === 'FST_REQ_FILE_TOO_LARGE' || error.code === 'FST_PARTS_LIMIT'
        ? 'حجم الطلب أو الملف المرفق أكبر من المسموح'
        : status >= 500
          ? 'خطأ داخلي في الخادم'
          : 'طلب غير صالح';
    const code = error.code === 'FST_REQ_FILE_TOO_LARGE' ? 413 : status;
    void reply.code(code).type('application/json').send(fail(msg));
  });

  registerControl(app, control, settings);
  registerMedia(app, control);
  registerOutsideRoutes(app, control);
  registerLiveStream(app, control);

  // Fastify prefers a specific route to a wildcard, so the control POST routes are not caught
  // here.
  app.post('/*', async (req, reply) => {
    const opPath = normalisePath((req.params as { '*': string })['*']);
    const parsed = await readForm(req, settings.bodyLimit);
    // Taken only after the form has been read, so a body that cannot be read neither uses up a
    // behaviour's count nor appears in the log.
    const behaviour = control.take(opPath);
    // Logged before the behaviour is applied, so requests that end in a forced failure or a
    // hang-up are recorded too.
    control.record({
      path: opPath,
      fields: maskFields(parsed.ordered),
      files: parsed.files.map((f) => ({ field: f.field, filename: f.filename, size: f.data.length, mimetype: f.mimetype })),
      envelopeIssues: envelopeIssues(opPath, parsed.ordered),
    });
    if (behaviour) {
      const handled = await applyBehaviour(behaviour, reply);
      if (handled) return reply;
    }
    // The operation is looked up before the credentials are checked, so an unknown path gives 404
    // even with a wrong password.
    const operation = operations[opPath];
    if (!operation) return reply.code(404).send(fail(`العملية غير موجودة: ${opPath}`));
    const refused = checkCredentials(parsed.fields, settings);
    if (refused) return reply.send(refused);
    const request: OperationRequest = { path: opPath, ...parsed, mediaBase: mediaBaseOf(req), settings };
    const answer: Answer = await operation(request);
    return reply.send(answer);
  });

  return { app, control, settings };
}

/**
 * Returns true when the request has been dealt with. Latency comes first and combines with the
 * rest; after it the first match wins, in the order hang-up, status, malformed, response. Latency
 * alone returns false, so the real operation still answers, only later.
 */
async function applyBehaviour(b: PathBehaviour, reply: FastifyReply): Promise<boolean> {
  if (b.latencyMs) await sleep(b.latencyMs);
  if (b.hangUp) {
    // Nothing is sent; the caller returns `reply`, which tells Fastify that the handler has taken
    // charge of the response.
    reply.raw.socket?.destroy();
    return true;
  }
  if (b.status !== undefined) {
    void reply.code(b.status).send(fail(b.msg ?? `خطأ مصطنع ${b.status}`));
    return true;
  }
  if (b.malformed) {
    void reply.code(200).type('application/json').send('{"Response": 1, "Msg": "مقطوع", "Data": [');
    return true;
  }
  if (b.response !== undefined) {
    void reply.send({ Response: b.response, Msg: b.msg ?? '', Data: b.data ?? [] });
    return true;
  }
  return false;
}

/** A request the stand-in refuses with this status and the envelope's message for it. */
function refusal(statusCode: number, message: string): Error & { statusCode: number } {
  return Object.assign(new Error(message), { statusCode });
}

async function readForm(req: FastifyRequest, bodyLimit: number): Promise<Pick<OperationRequest, 'ordered' | 'fields' | 'files'>> {
  const ordered: [string, string][] = [];
  const files: UploadedFile[] = [];
  if (req.isMultipart()) {
    // The multipart reader takes the raw stream, past Fastify's own body limit: the parts
    // are counted here against the same limit.
    let total = 0;
    const count = (bytes: number) => {
      total += bytes;
      // A total exactly equal to the limit is accepted. Names and values are counted in UTF-8
      // bytes, so an Arabic letter counts as two.
      if (total > bodyLimit) throw refusal(413, 'body too large');
    };
    try {
      for await (const part of req.parts()) {
        if (part.type === 'file') {
          // A file part has to be consumed before the reader moves on to the next part.
          const data = await part.toBuffer();
          count(data.length);
          files.push({ field: part.fieldname, filename: part.filename, mimetype: part.mimetype, data });
        } else {
          const value = String(part.value ?? '');
          count(Buffer.byteLength(part.fieldname) + Buffer.byteLength(value));
          ordered.push([part.fieldname, value]);
        }
      }
    } catch (error) {
      // A body cut short or not multipart as it claims is the client's fault, not the server's.
      const e = error as { statusCode?: number; code?: string };
      // Errors that already carry a status or a code, such as the limit refusals, pass through
      // unchanged; only bare parser errors become 400.
      if (e.statusCode === undefined && e.code === undefined) throw refusal(400, 'malformed multipart body');
      throw error;
    }
  } else if (req.body && typeof req.body === 'object') {
    // Values become strings: 5 turns into "5" and null into "null".
    for (const [k, v] of Object.entries(req.body as Record<string, unknown>)) ordered.push([k, String(v)]);
  }
  // A repeated name keeps its last value here, while `ordered` keeps every occurrence.
  const fields = new Map(ordered);
  return { ordered, fields, files };
}

function mediaBaseOf(req: FastifyRequest): string {
  // Uses the host the client itself addressed, so media links lead back by the same route, whether
  // that is a loopback name or another address of this machine.
  const host = req.headers.host ?? '127.0.0.1';
  return `http://${host}/media/`;
}

function registerControl(app: FastifyInstance, control: Control, settings: StandinSettings) {
  const guard = async (_req: FastifyRequest, reply: FastifyReply) => {
    // Returning the reply from the hook ends the request, so the route handler does not run.
    if (!settings.control) return reply.code(403).send(fail('مسار التحكم غير مفعّل'));
  };
  // Control requests are JSON, never multipart, and are not logged.
  app.get('/__control/log', { preHandler: guard }, async () => ({ requests: control.requests() }));
  app.post('/__control/behaviour', { preHandler: guard }, async (req) => {
    const body = (req.body ?? {}) as { path?: string } & PathBehaviour;
    if (!body.path) return fail('path مطلوب');
    // The path is split off because it is the key; only the remaining settings are stored as the
    // behaviour.
    const { path: p, ...behaviour } = body;
    control.set(p, behaviour);
    return { ok: true };
  });
  app.post('/__control/reset', { preHandler: guard }, async () => {
    control.reset();
    return { ok: true };
  });
  // Members, favourites and progress as a restarted stand-in finds them in its data folder.
  app.post('/__control/restart', { preHandler: guard }, async () => {
    // Awaited, so the client gets its answer only after the restart work has finished.
    await restartContext(settings);
    return { ok: true };
  });
}

function registerMedia(app: FastifyInstance, control: Control) {
  app.get('/media/*', async (req, reply) => {
    const rel = (req.params as { '*': string })['*'];
    // A test may make one media file fail with a status of its choice ("media/<file>").
    const forced = control.takeExact(`media/${rel}`);
    // Only a forced status has an effect on media; other behaviour settings are ignored here.
    // `no-store` keeps the failure out of caches, so a later request can succeed.
    if (forced?.status !== undefined) return reply.code(forced.status).header('Cache-Control', 'no-store').send();
    const file = path.resolve(MEDIA_DIR, rel);
    // Only files inside the media folder are served.
    if (!file.startsWith(MEDIA_DIR + path.sep)) return reply.code(404).send();
    let size: number;
    try {
      const st = statSync(file);
      if (!st.isFile()) return reply.code(404).send();
      size = st.size;
    } catch {
      return reply.code(404).send();
    }
    reply.header('Content-Type', MEDIA_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream');
    reply.header('Accept-Ranges', 'bytes');
    reply.header('Cache-Control', 'public, max-age=3600');
    // Understands a single byte range; several ranges, or `bytes=-` with no numbers, get the whole
    // file with 200.
    const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
    if (range && (range[1] !== '' || range[2] !== '')) {
      // For a file of 1000 bytes, `bytes=-200` gives 800 to 999, `bytes=900-` gives 900 to 999 and
      // `bytes=0-5000` is cut to 0 to 999. `bytes=1000-` starts past the end and gets 416.
      let start = range[1] === '' ? size - Number(range[2]) : Number(range[1]);
      let end = range[1] !== '' && range[2] !== '' ? Number(range[2]) : size - 1;
      start = Math.max(0, start);
      end = Math.min(end, size - 1);
      if (start > end) return reply.code(416).header('Content-Range', `bytes */${size}`).send();
      reply
        .code(206)
        .header('Content-Range', `bytes ${start}-${end}/${size}`)
        .header('Content-Length', end - start + 1);
      // `end` is inclusive for the stream as it is in the header, so 800 to 999 is 200 bytes.
      return reply.send(createReadStream(file, { start, end }));
    }
    reply.header('Content-Length', size);
    return reply.send(createReadStream(file));
  });
}

/** Starts the stand-in; port 0 picks a free loopback port (tests). */
export async function startStandin(overrides: Partial<StandinSettings> = {}): Promise<Standin> {
  const built = buildStandin(overrides);
  await built.app.listen({ host: built.settings.host, port: built.settings.port });
  // With port 0 the system picks the port, so the real number is known only once the server is
  // listening.
  const address = built.app.server.address();
  const port = typeof address === 'object' && address ? address.port : built.settings.port;
  return {
    ...built,
    url: `http://${built.settings.host}:${port}/`,
    close: () => built.app.close(),
  };
}
