import type { Node } from '../../engine/display/Node';
import { UIEngine } from '../../UIManager/UIEngine';

/**
 * The top panel (name, age, totals) belongs to the timeline screen, which hears this stage event while
 * it is shown; a screen drawn over it that shows the panel too (the battle) borrows it with the event.
 */
export const TOP_PANEL_MOVE = 'TopPanelMove';

/** Asks for the top panel under `node`, or sends it home without one. */
export function moveTopPanel(node?: Node): void {
  UIEngine.get().stage.event(TOP_PANEL_MOVE, node);
}
