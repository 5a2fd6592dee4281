/*
 * Exercises retargetExport on a small made-up export in a temporary folder: the copy must carry
 * the new address in its scripts, while the build it came from stays unchanged. Each test writes
 * its own main script before the call, since the shared setup creates only the page and an image.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { retargetExport } from './retargetExport';

const FROM = 'http://127.0.0.1:42217/';
const TO = 'http://127.0.0.1:35911/';

describe('pointing a copy of the web export at another stand-in', () => {
  let dir: string;
  // Functions rather than constants, because dir gets its value only in beforeEach.
  const built = () => path.join(dir, 'built');
  const copy = () => path.join(dir, 'copy');
  const write = (file: string, text: string) => {
    fs.mkdirSync(path.dirname(path.join(built(), file)), { recursive: true });
    fs.writeFileSync(path.join(built(), file), text);
  };
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'retarget-'));
    // The page mentions the old address too, so a swap that reached beyond scripts would show.
    write('index.html', `<script src="/_expo/static/js/web/index-1.js"></script><!-- ${FROM} -->`);
    write('assets/logo.png', 'png');
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  it.each(['"', "'", '`'])('swaps the address written as a string in %s quotes, and nothing else', (q) => {
    // The other address and the bare port number are decoys that must survive the swap.
    const script = `const o={baseUrl:t(${q}${FROM}${q},'http://127.0.0.1:8787/'),other:"42217"};`;
    write('_expo/static/js/web/index-1.js', script);
    // A script without the address is fine as long as another one has it.
    write('_expo/static/js/web/hls-2.js', 'no address here');
    retargetExport(built(), FROM, copy(), TO);
    expect(fs.readFileSync(path.join(copy(), '_expo/static/js/web/index-1.js'), 'utf8')).toBe(script.replace(FROM, TO));
    expect(fs.readFileSync(path.join(copy(), '_expo/static/js/web/hls-2.js'), 'utf8')).toBe('no address here');
    // Only scripts carry the address the app calls; the page and the assets are copied as they are.
    expect(fs.readFileSync(path.join(copy(), 'index.html'), 'utf8')).toBe(fs.readFileSync(path.join(built(), 'index.html'), 'utf8'));
    expect(fs.readFileSync(path.join(copy(), 'assets/logo.png'), 'utf8')).toBe('png');
    // The build it was copied from is left alone.
    expect(fs.readFileSync(path.join(built(), '_expo/static/js/web/index-1.js'), 'utf8')).toBe(script);
  });

  it('swaps every place the address is written', () => {
    write('_expo/static/js/web/index-1.js', `a("${FROM}");b('${FROM}');`);
    retargetExport(built(), FROM, copy(), TO);
    expect(fs.readFileSync(path.join(copy(), '_expo/static/js/web/index-1.js'), 'utf8')).toBe(`a("${TO}");b('${TO}');`);
  });

  it.each([
    ['not written at all', 'const o={baseUrl:t(void 0,"http://127.0.0.1:8787/")};', /does not write/],
    ['also written inside a longer text', `a("${FROM}");b("see ${FROM}api");`, /other than as a string/],
  ])('refuses an export with the address %s, leaving no copy', (_label, script, message) => {
    // In the second case the quoted address could be swapped, but the one inside the longer text
    // could not, so the whole export is refused.
    write('_expo/static/js/web/index-1.js', script);
    expect(() => retargetExport(built(), FROM, copy(), TO)).toThrow(message);
    // The e2e runner answers this error by building into the same folder.
    expect(fs.existsSync(copy())).toBe(false);
  });
});
