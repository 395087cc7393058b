import { SoundManager } from '../core/SoundManager';
import { createHeadlessEngine, type HeadlessEngine } from '../engine/createHeadlessEngine';
import type { ResourceBackend } from '../engine/loader/ResourceBackend';
import { NodeResourceBackend } from '../engine/loader/NodeResourceBackend';
import { gameSoundSources } from '../profile/GameSoundSources';
import { registerScenes } from '../UIManager/SceneRegistry';
import { UIEngine } from '../UIManager/UIEngine';
import { UIManager } from '../UIManager/UIManager';

/** Files in memory first, then the shipped ones under public/. */
class OverlayBackend implements ResourceBackend {
  private readonly disk = new NodeResourceBackend('public');
  constructor(private readonly files: Record<string, string>) {}
  text(path: string): Promise<string | null> {
    return path in this.files ? Promise.resolve(this.files[path]) : this.disk.text(path);
  }
  image(path: string) {
    return this.disk.image(path);
  }
  sound(path: string) {
    return this.disk.sound(path);
  }
  font(path: string) {
    return this.disk.font(path);
  }
}

export interface TestUI {
  engine: HeadlessEngine;
  alerts: string[];
  /** Runs frames until every load and the callbacks they start are done. */
  settle(ms?: number): Promise<void>;
}

/** A headless engine with the scene registry, a fresh window manager and collected alerts. */
export function createTestUI(files: Record<string, string> = {}, screen = { width: 1080, height: 1920 }): TestUI {
  const engine = createHeadlessEngine({
    resources: new OverlayBackend(files),
    screenWidth: screen.width,
    screenHeight: screen.height,
  });
  UIEngine.set(engine);
  const alerts: string[] = [];
  UIEngine.setAlert((text) => alerts.push(text));
  registerScenes(engine);
  SoundManager.mixer = engine.sound;
  SoundManager.sources = gameSoundSources;
  UIManager.Reset();
  const settle = async (ms = 16): Promise<void> => {
    for (let i = 0; i < 5; i++) {
      engine.advance(16);
      await engine.loader.whenIdle();
    }
    if (ms > 80) engine.advance(ms - 80);
  };
  return { engine, alerts, settle };
}

/** A scene file with one root and the given children. */
export function sceneText(children: unknown[] = []): string {
  return JSON.stringify({ type: 'Scene', width: 1080, height: 1920, children });
}
