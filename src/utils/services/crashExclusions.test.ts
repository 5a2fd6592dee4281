/*
 * Pins down which failures stay out of crash reports and how the crash service records the rest.
 * Each table row passes its failure either as the details of a rendering failure or as an uncaught
 * error, never as both, and expects a yes or no. The service tests then feed failures to a started
 * service and compare the fake reporter's whole record list, so an unwanted extra record fails
 * them too.
 */
import { FakeCrashReporter } from '@/platform/crash/fake';
import { isExcludedFromCrashReports } from './crashExclusions';
import { CrashlyticsService } from './CrashlyticsService';

/**
 * Changes and returns the same error object, so it keeps its class and message; the rules rely on
 * both, for example `instanceof TypeError` for fetch failures.
 */
function withProps<T extends Error>(error: T, props: Record<string, unknown>): T {
  return Object.assign(error, props);
}

/**
 * Only the opening part of the message, because the rule looks for it as a substring; the table
 * row appends `])` to show that trailing text does not matter.
 */
const DECODER =
  'Video player had error n1.k: MediaCodecVideoRenderer error, index=0, format=Format(2, null, null, video/avc, avc1.640015, 1061130, null, [270, 480, 25.0, ColorInfo(Unset color space, Unset color range, Unset color transfer';

describe('failures left out of crash reports', () => {
  it.each([
    ['a socket failure', null, withProps(new Error('connect ECONNREFUSED'), { code: 'ECONNREFUSED' }), true],
    ['the HTTP client network failure', null, withProps(new Error('Network Error'), { code: 'ERR_NETWORK' }), true],
    ['fetch that got no answer', null, new TypeError('Network request failed'), true],
    ['a plain TypeError', null, new TypeError('undefined is not a function'), false],
    ['an unrelated error', null, new Error('boom'), false],
    ['a failed image load', null, new Error('Failed to load https://x/y.png'), true],
    ['a closed connection', null, new Error('Connection closed before full header'), true],
    ['a terminated connection', null, new Error('Connection terminated during handshake'), true],
    ['a lost connection without an address', null, new Error('The network connection was lost'), false],
    ['a lost connection of a request', null, withProps(new Error('The network connection was lost'), { url: 'https://x/api' }), true],
    ['a timeout of a request', null, withProps(new Error('request timed out'), { config: { url: 'https://x/api' } }), true],
    ['a 404 of an upload', null, withProps(new Error('Request failed with status code 404'), { url: 'https://x/uploadImages' }), true],
    ['a 404 elsewhere', null, withProps(new Error('Request failed with status code 404'), { url: 'https://x/news' }), false],
    ['a vector image loader fd error', null, new Error('SvgUri: OS Error: Bad file descriptor, errno = 9'), true],
    ['the same without its errno', null, new Error('SvgUri: OS Error: Bad file descriptor'), false],
    ['an invalid argument of the address opening', null, new Error('openUrl: OS Error: Invalid argument, errno = 22'), true],
    ['the known decoder failure', null, withProps(new Error(`${DECODER}])`), { code: 'VideoError' }), true],
    ['another decoder failure', null, withProps(new Error('Video player had error x'), { code: 'VideoError' }), false],
    ['a render failure with a terminated connection', { exception: new Error('Connection terminated') }, null, true],
    ['a render failure that was lost', { exception: new Error('The network connection was lost') }, null, false],
    ['a render failure of an image', { exception: new Error('Failed to load resource') }, null, true],
    ['a render failure of a socket', { exception: withProps(new Error('reset'), { code: 'ECONNRESET' }) }, null, true],
    ['a render failure of a bug', { exception: new Error("Cannot read properties of undefined (reading 'x')") }, null, false],
  ])('%s', (_, details, error, excluded) => {
    expect(isExcludedFromCrashReports(details, error)).toBe(excluded);
  });
});

describe('CrashlyticsService', () => {
  // Builds a new reporter for each test, so records never carry over from one to the next.
  async function started() {
    const reporter = new FakeCrashReporter();
    const service = new CrashlyticsService(reporter, () => undefined);
    await service.initApp();
    return { reporter, service };
  }

  it('reports an uncaught error as fatal and leaves a socket failure out', async () => {
    const { reporter } = await started();
    // `ECONNRESET` is one of the listed socket codes, so this error must leave no record at all,
    // not even a non-fatal one.
    reporter.uncaught(withProps(new Error('reset'), { code: 'ECONNRESET' }));
    const bug = new Error('bug');
    reporter.uncaught(bug);
    expect(reporter.records).toEqual([{ error: bug, fatal: true }]);
  });

  // The reason wraps the given name as `function(...)`, and the record is non-fatal because the
  // caller has already caught the error.
  it('records caught failures with the function name as the reason', async () => {
    const { reporter, service } = await started();
    const error = new Error('x');
    service.logFunctionError(error, null, 'initQuickActions');
    expect(reporter.records).toEqual([{ error, fatal: false, reason: 'function(initQuickActions)' }]);
  });

  it('reports rendering failures as non-fatal unless excluded', async () => {
    const { reporter, service } = await started();
    // Excluded by its message text alone; this rule needs neither an address nor an error code.
    service.recordFrameworkError({ exception: new Error('Connection terminated') });
    const bug = new Error('render bug');
    service.recordFrameworkError({ exception: bug, stack: '\n    in NewsCard' });
    // The component stack is joined straight onto the reason, so the line break between them comes
    // from the stack's own leading newline.
    expect(reporter.records).toEqual([{ error: bug, fatal: false, reason: 'thrown while rendering\n    in NewsCard' }]);
  });
});
