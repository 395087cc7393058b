/*
 * Prepares the shared singletons for a test in a fixed order and hands back the UI handle;
 * startPlatform builds its platform fixtures on this.
 */
import { SingleManager } from '../core/SingleManager';
import { MemoryStorage } from '../engine/storage/KeyValueStorage';
import { ClientManger } from '../profile/ClientManger';
import { PopupTipsWnd } from '../screens/PopupTipsWnd/PopupTipsWnd';
import { EnWndType } from '../UIManager/EnWndType';
import { createTestUI, type TestUI } from './testUI';
import { UIManager } from '../UIManager/UIManager';
import { WndFactory } from '../UIManager/WndFactory';

/** Fresh managers, a window manager that can show tips, and a new profile in memory. */
export function startWithTips(files: Record<string, string> = {}): TestUI {
  SingleManager.Reset();
  // createTestUI resets UIManager, so the window registration and CreateUI follow it.
  const ui = createTestUI(files);
  WndFactory.register(EnWndType.PopupTipsWnd, PopupTipsWnd);
  UIManager.instance.CreateUI();
  // Set before Init, which then runs on this test's own empty store.
  ClientManger.Instance.SetStorage(new MemoryStorage());
  ClientManger.Instance.Init();
  return ui;
}
