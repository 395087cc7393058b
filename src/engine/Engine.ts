import { Log } from './log/Log';
import { Stage } from './display/Stage';
import type { Node } from './display/Node';
import { Loader } from './loader/Loader';
import type { ResourceBackend } from './loader/ResourceBackend';
import { ClassRegistry } from './scene/ClassRegistry';
import { SceneFactory } from './scene/SceneFactory';
import { setServices } from './Services';
import type { SoundBackend } from './sound/SoundBackend';
import { SoundMixer } from './sound/SoundMixer';
import type { KeyValueStorage } from './storage/KeyValueStorage';
import { setTextMeasure, type TextMeasure } from './text/TextMeasure';
import type { Clock } from './time/Clock';
import { Timer } from './time/Timer';
import { Tweens } from './tween/Tween';

export interface EngineParts {
  clock: Clock;
  resources: ResourceBackend;
  sound: SoundBackend;
  storage: KeyValueStorage;
  measure: TextMeasure;
  screenWidth: number;
  screenHeight: number;
}

/** Everything a game needs of its engine, wired together: one timer on one clock drives the rest. */
export class Engine {
  readonly clock: Clock;
  readonly timer: Timer;
  readonly tweens: Tweens;
  readonly stage: Stage;
  readonly loader: Loader;
  readonly classes = new ClassRegistry();
  readonly scenes: SceneFactory;
  readonly sound: SoundMixer;
  readonly storage: KeyValueStorage;
  readonly measure: TextMeasure;
  /**
   * A blocking message to the player ("wnd : RankWnd == null"): the page's alert box in the browser;
   * headless it is logged and kept in `alerts`.
   */
  alertHandler: (message: string) => void = (message) => Log.error('Alert', message);
  readonly alerts: string[] = [];
  /**
   * The player asked for less motion (the system setting, in the page): screens skip their movement
   * or fall back to a plain fade. Headless it is set by the test.
   */
  reducedMotion = false;
  private readonly afterFrame: ((now: number) => void)[] = [];
  private readonly stopClock: () => void;

  constructor(parts: EngineParts) {
    this.clock = parts.clock;
    this.timer = new Timer(parts.clock);
    this.tweens = new Tweens(this.timer);
    this.loader = new Loader(parts.resources);
    this.measure = parts.measure;
    setTextMeasure(parts.measure);
    setServices({ loader: this.loader, timer: this.timer, tweens: this.tweens });
    this.stage = new Stage(parts.screenWidth, parts.screenHeight);
    this.stage.input.now = () => parts.clock.now();
    this.scenes = new SceneFactory(this.loader, this.classes);
    this.sound = new SoundMixer(parts.sound);
    this.storage = parts.storage;
    this.stopClock = parts.clock.onFrame((now) => this.frame(now));
  }

  /** Runs after the timers of every frame (the renderer draws here). */
  onAfterFrame(fn: (now: number) => void): void {
    this.afterFrame.push(fn);
  }

  alert(message: string): void {
    this.alerts.push(message);
    this.alertHandler(message);
  }

  /** Text must be measured again (a web font arrived): every label and rich-text block lays out anew. */
  refreshText(): void {
    const visit = (node: Node): void => {
      node.fontsChanged();
      node.children.forEach(visit);
    };
    visit(this.stage);
  }

  /** A tap at the centre of a node, as a player's finger would give it; returns the node that got the click. */
  click(node: Node): Node | null {
    const [x, y] = node.localToGlobal(node.width / 2, node.height / 2);
    return this.stage.input.tap(x, y);
  }

  /** A drag from one stage point to another in steps, one frame apart. */
  drag(
    fromX: number,
    fromY: number,
    toX: number,
    toY: number,
    steps = 10,
    frameMs = 16,
    advance?: (ms: number) => void,
  ): void {
    this.stage.input.down(fromX, fromY);
    for (let i = 1; i <= steps; i++) {
      advance?.(frameMs);
      this.stage.input.move(fromX + ((toX - fromX) * i) / steps, fromY + ((toY - fromY) * i) / steps);
    }
    this.stage.input.up(toX, toY);
  }

  destroy(): void {
    this.stopClock();
  }

  private frame(now: number): void {
    this.timer.update(now);
    for (const fn of this.afterFrame) fn(now);
  }
}
