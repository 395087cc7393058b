/** What the window manager announces when a window has finished showing or hiding. */
export class WndEvent {
  static readonly EVENT_TYPE_SHOW = 'EVENT_TYPE_SHOW';
  static readonly EVENT_TYPE_HIDE = 'EVENT_TYPE_HIDE';

  constructor(
    readonly type: string,
    readonly wnd: unknown,
  ) {}
}
