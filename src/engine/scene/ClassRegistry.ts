import type { Node } from '../display/Node';
import type { Scene } from './Scene';

/** Behaviour a scene file attaches to a node by name ("UIManager/ButtonItem"). */
export type SceneScript = (node: Node, scene: Scene) => void;

/**
 * Names that scene files and windows use: scene classes ("ui.wnd.LoginWndUI" → its scene file) and
 * scripts. The game registers its own at start.
 */
export class ClassRegistry {
  private readonly scenes = new Map<string, string>();
  private readonly scripts = new Map<string, SceneScript>();

  /** A scene class by name, built from a scene file. */
  registerScene(className: string, scenePath: string): void {
    this.scenes.set(className, scenePath);
  }

  scenePathOf(className: string): string | undefined {
    return this.scenes.get(className);
  }

  registerScript(name: string, script: SceneScript): void {
    this.scripts.set(name, script);
  }

  script(name: string): SceneScript | undefined {
    return this.scripts.get(name);
  }
}
