import type { Engine } from '../engine/Engine';
import { Label } from '../engine/ui/Label';

/** Frames counted over this window for the rate shown. */
const SAMPLE_MS = 500;

/**
 * A line of engine figures in the stage's corner, asked for with "?debug=true": frame rate, nodes on
 * the stage and, when given, what the renderer's last sync drew.
 */
export class DebugPanel {
  private readonly label = new Label();
  private frames = 0;
  private since = 0;

  constructor(
    private readonly engine: Engine,
    private readonly lastSync: () => { count: number; ms: number } = () => ({ count: 0, ms: 0 }),
  ) {
    const l = this.label;
    l.name = 'debugPanel';
    l.fontSize = 28;
    l.color = '#B6FFB0';
    l.bgColor = 'rgba(0,0,0,0.55)';
    l.mouseEnabled = false;
    l.zOrder = 1000;
    l.pos(10, 10);
  }

  show(): void {
    this.engine.stage.addChild(this.label);
    this.since = this.engine.clock.now();
    this.engine.timer.frameLoop(1, this, this.tick);
  }

  private tick(): void {
    this.frames++;
    const now = this.engine.clock.now();
    if (now - this.since < SAMPLE_MS) return;
    const fps = (this.frames * 1000) / (now - this.since);
    const sync = this.lastSync();
    this.label.text = `${fps.toFixed(0)} fps · ${countNodes(this.engine.stage)} nodes · sync ${sync.count} in ${sync.ms.toFixed(1)} ms`;
    // Stay on top of whatever was added since.
    this.engine.stage.addChild(this.label);
    this.frames = 0;
    this.since = now;
  }
}

function countNodes(node: { children: readonly { children: readonly unknown[] }[] }): number {
  let n = 1;
  for (const c of node.children) n += countNodes(c as never);
  return n;
}
