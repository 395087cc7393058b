/*
 * Runs Loader against an in-memory backend, checking both the content it hands back and the
 * requests it made to get it. The loader helper builds a fresh pair for each use, so caches,
 * manifests and request lists never carry over between tests. Log lines go to one shared array,
 * which is emptied after each test. Tests that use versions or atlases load the manifest and map
 * before the files these apply to.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Log, type LogLevel } from '../log/Log';
import { Loader } from './Loader';
import { MemoryResourceBackend } from './MemoryResourceBackend';
import type { Texture } from './Texture';

const lines: [LogLevel, string][] = [];
Log.setSink((level, _tag, message) => lines.push([level, message]));
// Emptied in place, because the sink above holds on to this same array.
afterEach(() => (lines.length = 0));

function loader(files: ConstructorParameters<typeof MemoryResourceBackend>[0]) {
  const backend = new MemoryResourceBackend(files);
  return { backend, loader: new Loader(backend) };
}

describe('Loader', () => {
  // A cached null is not reused, so the second load asks the backend again; only the loader's
  // record of reported paths keeps the log at one line.
  it('completes a missing file with no content, logs it once however often it is asked for', async () => {
    const { loader: l } = loader({});
    const got: unknown[] = [];
    await l.load('resUI/none.png', (c) => got.push(c));
    await l.load('resUI/none.png', (c) => got.push(c));
    expect(got).toEqual([null, null]);
    expect(l.getRes('resUI/none.png')).toBeUndefined();
    expect(lines.filter(([, m]) => m.includes('resUI/none.png'))).toHaveLength(1);
  });

  it('completes a batch when every file has ended, failed ones as null, in the order asked', async () => {
    const { loader: l } = loader({ 'a.txt': 'A', 'c.json': '{"n":1}', 'd.png': { width: 4, height: 2 } });
    let batch: unknown[] = [];
    await l.load(['a.txt', 'b.txt', 'c.json', 'd.png', 'broken.json'], (all) => (batch = all));
    expect(batch).toEqual(['A', null, { n: 1 }, { url: 'd.png', width: 4, height: 2 }, null]);
  });

  it('gives a file that is not JSON no content when JSON was asked for', async () => {
    const { loader: l } = loader({ 'wnd/x.json': '{ nope' });
    expect(await l.load('wnd/x.json')).toBeNull();
  });

  // Attempts count from 0 up to and including retryNum, so 2 gives attempts 0, 1 and 2.
  it.each([
    [0, 1],
    [2, 3],
  ])('tries a failing file 1 + retryNum times (retryNum %i)', async (retryNum, tries) => {
    const { loader: l, backend } = loader({});
    l.retryNum = retryNum;
    await l.load('sound/x.mp3');
    expect(backend.requests).toHaveLength(tries);
  });

  it('loads a file once while it is in use, and again after its texture is released', async () => {
    const { loader: l, backend } = loader({ 'p.png': { width: 1, height: 1 } });
    // The second call joins the first one's pending promise, and the later load is answered from
    // the cache, so one request serves all three.
    await Promise.all([l.load('p.png'), l.load('p.png')]);
    await l.load('p.png');
    expect(backend.requests).toEqual(['p.png']);
    l.clearTextureRes('p.png');
    expect(l.getRes('p.png')).toBeUndefined();
    await l.load('p.png');
    expect(backend.requests).toEqual(['p.png', 'p.png']);
  });

  // Versions may be strings or numbers, and go before the extension, or at the end of a name
  // without one, as with README.
  it('fetches files under their versioned names, and a missing manifest versions nothing', async () => {
    const { loader: l, backend } = loader({
      'version.json': JSON.stringify({ 'wnd/LoginWnd.json': '3fa2', 'json/LifeConfig.json': 7, README: 'x1' }),
      'wnd/LoginWnd-3fa2.json': '{}',
      'json/LifeConfig-7.json': '[]',
    });
    await l.loadVersionManifest('version.json');
    expect([l.formatURL('wnd/LoginWnd.json'), l.formatURL('README'), l.formatURL('other/a.png')]).toEqual([
      'wnd/LoginWnd-3fa2.json',
      'README-x1',
      'other/a.png',
    ]);
    expect(await l.load('wnd/LoginWnd.json')).toEqual({});
    expect(await l.loadText('json/LifeConfig.json')).toBe('[]');
    expect(backend.requests).toContain('json/LifeConfig-7.json');

    const bare = loader({}).loader;
    let done = false;
    await bare.loadVersionManifest('version.json', () => (done = true));
    expect([done, bare.formatURL('wnd/LoginWnd.json')]).toEqual([true, 'wnd/LoginWnd.json']);
  });

  // Both pictures are asked for at once and share one pending atlas load, hence a single request
  // each for the atlas and its sheet.
  it('cuts a picture listed in the atlas map out of its atlas, itself versioned', async () => {
    const { loader: l, backend } = loader({
      'version.json': JSON.stringify({ 'res/atlas/ui.png': 'v2' }),
      'fileconfig.json': JSON.stringify({ 'res/atlas/ui.atlas': ['resUI/btn.png', 'resUI/bg.png'] }),
      'res/atlas/ui.atlas': JSON.stringify({
        image: 'ui.png',
        frames: { 'resUI/btn.png': [10, 20, 30, 40], 'resUI/bg.png': [0, 0, 8, 8] },
      }),
      'res/atlas/ui-v2.png': { width: 256, height: 128 },
    });
    await l.loadVersionManifest('version.json');
    // Needed before the pictures are loaded: a picture not yet in the map would be requested as a
    // file of its own.
    await l.loadAtlasMap('fileconfig.json');
    const [btn, bg] = (await l.load(['resUI/btn.png', 'resUI/bg.png'])) as Texture[];
    // The size is that of the frame, while the sheet's own size is kept beside it for scaling when
    // drawn.
    expect(btn).toEqual({
      url: 'res/atlas/ui-v2.png',
      width: 30,
      height: 40,
      frame: { x: 10, y: 20, width: 30, height: 40, sheetWidth: 256, sheetHeight: 128 },
    });
    expect(bg.frame?.x).toBe(0);
    expect(backend.requests.filter((r) => r.startsWith('res/atlas/'))).toEqual([
      'res/atlas/ui.atlas',
      'res/atlas/ui-v2.png',
    ]);
  });

  // The cache keeps one entry per path along with its type, so the JSON request does not match the
  // stored text and replaces it.
  it('reads a file again when it is asked for as another type', async () => {
    const { loader: l } = loader({ 'wnd/A.json': '{"type":"Scene"}' });
    expect(await l.load('wnd/A.json', undefined, 'text')).toBe('{"type":"Scene"}');
    expect(await l.load('wnd/A.json')).toEqual({ type: 'Scene' });
  });

  it('serves the game’s data loaders as a TextSource, null for a missing file', async () => {
    const { loader: l } = loader({ 'json/privacy1.txt': '<span color="#f00">x</span>' });
    expect(await l.loadText('json/privacy1.txt')).toBe('<span color="#f00">x</span>');
    expect(await l.loadText('json/none.txt')).toBeNull();
  });
});
