import { Log } from '../../engine/log/Log';
import { PlatformSeams } from '../PlatformSeams';

/** Told when a WX subpackage could not be loaded after its retries; the start waits on it. */
export const SUBPACKAGE_FAILED_TEXT = '资源加载失败，请检查网络后重试';

function wx(): Record<string, any> | undefined {
  const g = PlatformSeams.globals.wx;
  return g && typeof g === 'object' ? g : undefined;
}

/** WX: keep the screen on while the game runs. */
export function keepScreenOn(): void {
  wx()?.setKeepScreenOn?.({ keepScreenOn: true });
}

/** WX: one subpackage; a page without the WX object has everything already. */
export function loadSubpackage(name: string, success: () => void, fail: () => void): void {
  const platform = wx();
  if (typeof platform?.loadSubpackage !== 'function') return success();
  try {
    platform.loadSubpackage({
      name,
      success,
      fail: (err: { errMsg?: string }) => {
        Log.warn('Main', `subpackage ${name} failed: ${err?.errMsg ?? ''}`);
        fail();
      },
    });
  } catch (err) {
    Log.warn('Main', `subpackage ${name} failed: ${(err as Error).message}`);
    fail();
  }
}

/** Tells the player the start is stuck on the network, then tries again once they confirm. */
export function subpackageFailed(alert: (text: string) => void, retry: () => void): void {
  const platform = wx();
  if (typeof platform?.showModal === 'function') {
    platform.showModal({ title: '提示', content: SUBPACKAGE_FAILED_TEXT, showCancel: false, success: () => retry() });
    return;
  }
  alert(SUBPACKAGE_FAILED_TEXT);
  retry();
}
