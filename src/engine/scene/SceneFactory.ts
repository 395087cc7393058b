import { Log } from '../log/Log';
import type { Loader } from '../loader/Loader';
import type { ClassRegistry } from './ClassRegistry';
import { Scene, VIEW_CREATED } from './Scene';
import { SceneBuilder } from './SceneBuilder';

/** Scene files through the loader: load once, build as often as asked. */
export class SceneFactory {
  readonly builder: SceneBuilder;

  constructor(
    private readonly loader: Loader,
    readonly registry: ClassRegistry,
  ) {
    this.builder = new SceneBuilder(registry);
  }

  /** Loads a scene file (or many) so later builds are immediate. */
  preload(paths: string | string[], complete?: () => void): Promise<void> {
    return this.loader.load([paths].flat(), () => complete?.(), 'text').then(() => undefined);
  }

  /** Loads and builds a scene file; rejects with a SceneError when the file is bad or missing. */
  async load(path: string): Promise<Scene> {
    const text = await this.loader.load(path, undefined, 'text');
    if (typeof text !== 'string')
      throw new Error(`scene "${path}" cannot be loaded: check the file under the data root`);
    return this.builder.buildFromText(path, text);
  }

  /**
   * Builds a registered scene class by name and returns it at once: built already when its file is
   * loaded, otherwise filled later, when it sends VIEW_CREATED. A bad file is logged; the scene stays empty.
   */
  create(className: string): Scene {
    const path = this.registry.scenePathOf(className);
    if (!path) throw new Error(`scene class "${className}" is not registered: registerScene it at start`);
    const scene = new Scene();
    const text = this.loader.getRes(path);
    if (typeof text === 'string') {
      this.fillOrLog(scene, path, text);
      return scene;
    }
    void this.loader.load(
      path,
      (loaded: unknown) => {
        if (typeof loaded === 'string') this.fillOrLog(scene, path, loaded);
        else scene.error = new Error(`scene "${path}" cannot be loaded`);
        if (!scene.error) scene.event(VIEW_CREATED);
      },
      'text',
    );
    return scene;
  }

  private fillOrLog(scene: Scene, path: string, text: string): void {
    try {
      this.builder.buildFromText(path, text, scene);
    } catch (err) {
      scene.error = err as Error;
      scene.removeChildren();
      scene.vars.clear();
      Log.error('Scene', (err as Error).message);
    }
  }
}
