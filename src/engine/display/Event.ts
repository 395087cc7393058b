/** Event names shared by the display tree, the widgets and the stage. */
export const Event = {
  MOUSE_DOWN: 'mousedown',
  MOUSE_MOVE: 'mousemove',
  MOUSE_UP: 'mouseup',
  CLICK: 'click',
  MOUSE_OUT: 'mouseout',
  CHANGE: 'change',
  INPUT: 'input',
  RESIZE: 'resize',
  COMPLETE: 'complete',
  ADDED: 'added',
  REMOVED: 'removed',
  LOADED: 'loaded',
  /** Sent on the stage when the page goes to the background and comes back. */
  PAGE_HIDDEN: 'pagehidden',
  PAGE_SHOWN: 'pageshown',
  /** Sent on the stage for Space or Enter pressed outside any button: "go on" for the screen on top. */
  KEY_STEP: 'keystep',
  /** Sent on the stage when a press turned into a drag: the release is then no click. */
  CANCEL_CLICK: 'cancelclick',
} as const;

/** A pointer event as it travels up the tree from the node that was hit. */
export class PointerEvent {
  /** The node that is handling the event now. */
  currentTarget: unknown;
  stopped = false;

  constructor(
    readonly type: string,
    readonly target: unknown,
    readonly stageX: number,
    readonly stageY: number,
  ) {
    this.currentTarget = target;
  }

  stopPropagation(): void {
    this.stopped = true;
  }
}
