import { SoundManager } from '../core/SoundManager';
import type { Node } from '../engine/display/Node';
import { Event } from '../engine/display/Event';
import type { Timer } from '../engine/time/Timer';

/** How long a scene button ignores taps after one. */
export const BUTTON_LOCK_MS = 500;

/**
 * What every scene button does on a tap, before its screen's own handler: the click sound, then no
 * input for 500 ms, so a double tap runs the screen's action once. No press scale.
 */
export class ButtonItem {
  static readonly scriptName = 'UIManager/ButtonItem';

  /** Scene files name it as a button's script; it is bound when the button is built. */
  static Attach(button: Node, timer: Timer): void {
    const unlock = (): void => {
      button.mouseEnabled = true;
    };
    button.on(Event.CLICK, button, () => {
      SoundManager.PlaySound('click');
      button.mouseEnabled = false;
      timer.once(BUTTON_LOCK_MS, button, unlock);
    });
  }
}
