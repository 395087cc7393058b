/*
 * Runs the picture groups against the loader of a test UI, checking duplicate paths, number keys
 * and the freeing of textures. The dictionary belongs to the module and outlives a test, so it is
 * emptied together with the singletons before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SingleManager } from '../core/SingleManager';
import { Image } from '../engine/ui/Image';
import { LoadCommonImg, LoadImgWithType, mCommonImgDict, ReleaCommonImg } from './ImageGroups';
import { createTestUI } from '../testkit/testUI';

beforeEach(() => {
  SingleManager.Reset();
  mCommonImgDict.clear();
});

describe('image groups', () => {
  it('records each path once per group, a window kind under its number, and frees them on release', async () => {
    const ui = createTestUI();
    LoadCommonImg('MainWnd', 'a.png');
    LoadCommonImg('MainWnd', 'a.png');
    LoadImgWithType(new Image(), 'demo/icon.png', 6);
    expect(mCommonImgDict.get('MainWnd')).toEqual(['a.png']);
    expect(mCommonImgDict.get('6')).toEqual(['demo/icon.png']);
    // The load was started without being awaited; asking for the texture before the loader is idle
    // could come too early.
    await ui.engine.loader.whenIdle();
    expect(ui.engine.loader.hasRes('demo/icon.png')).toBe(true);
    ReleaCommonImg('6');
    ReleaCommonImg('never');
    expect(ui.engine.loader.hasRes('demo/icon.png')).toBe(false);
    expect([mCommonImgDict.get('6'), mCommonImgDict.get('never')]).toEqual([[], []]);
  });
});
