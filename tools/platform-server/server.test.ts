import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { httpPost } from '../../src/engine/dom/network';
import { BATCH_DELAY_MS, NumraManager } from '../../src/platform/NumraManager';
import { PlatformSeams } from '../../src/platform/PlatformSeams';
import { ReleaseConfig } from '../../src/platform/ReleaseConfig';
import { RemoteConfigManager } from '../../src/platform/RemoteConfigManager';
import { startPlatform } from '../../src/testkit/platformKit';
import { startPlatformServer, type PlatformServer } from './server';

const dir = mkdtempSync(join(tmpdir(), 'platform-server-'));
const logFile = join(dir, 'analytics.jsonl');
const replyFile = join(dir, 'reply.json');
let server: PlatformServer;

beforeAll(async () => {
  server = await startPlatformServer({ logFile, replyFile });
});
afterAll(() => server.close());

beforeEach(() => {
  writeFileSync(logFile, '');
  startPlatform('TT');
  // A short time limit so the case that never answers ends quickly.
  PlatformSeams.post = (url, body, headers) => httpPost(url, body, headers, 300);
  ReleaseConfig.set({
    analyticsUrl: server.url,
    analyticsAppId: 'localdev',
    remoteConfigUrl: server.url,
    remoteConfigId: 'f'.repeat(24),
  });
});

const records = () =>
  readFileSync(logFile, 'utf8')
    .split('\n')
    .filter(Boolean)
    .map((l) => JSON.parse(l));

async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 100 && !check(); i++) await new Promise((r) => setTimeout(r, 10));
}

describe('the local platform endpoint', () => {
  it('writes each analytics record of a batch as one line with the batch fields', async () => {
    const { ui } = startPlatform('TT');
    PlatformSeams.post = httpPost;
    ReleaseConfig.set({ analyticsUrl: server.url, analyticsAppId: 'localdev' });
    NumraManager.instance.Init(ui.engine.timer);
    NumraManager.instance.report({ event: 'load', type: 1 });
    NumraManager.instance.report({ event: 'level', cid: 4, type: 1 });
    ui.engine.advance(BATCH_DELAY_MS);
    await until(() => records().length === 2);
    expect(records().map(({ appId, platform, event, cid, type }) => ({ appId, platform, event, cid, type }))).toEqual([
      { appId: 'localdev', platform: 'TT', event: 'load', cid: undefined, type: 1 },
      { appId: 'localdev', platform: 'TT', event: 'level', cid: 4, type: 1 },
    ]);
  });

  it('refuses a body that is not a batch', async () => {
    const reply = await httpPost(`${server.url}/numra/writeLog`, '{"records": 3}', {});
    expect(reply.status).toBe(400);
    expect(records()).toEqual([]);
  });

  it.each([
    ['a valid reply', { data: { p1: 1, p2: 1 } }, [1, 1]],
    ['status 500', { status: 500 }, [0, 0]],
    ['invalid JSON', { raw: '<html>' }, [0, 0]],
    ['no reply', { hang: true }, [0, 0]],
  ])('answers the settings request with %s', async (_case, reply, switches) => {
    writeFileSync(replyFile, JSON.stringify(reply));
    await RemoteConfigManager.GetRemoteConfig();
    expect([RemoteConfigManager.remoteConfigDesktop, RemoteConfigManager.remoteConfigDouyin]).toEqual(switches);
  });
});
