/*
 * Checks that margins place a node in a 1000 × 2000 parent, and that the placement is worked out
 * again when the parent or the node itself changes size.
 */
import { describe, expect, it } from 'vitest';
import { Node } from './Node';

type Margin = Partial<Record<'left' | 'right' | 'top' | 'bottom' | 'centerX' | 'centerY', number>>;

function placed(margins: Margin, size: [number, number] = [100, 50]): Node {
  const parent = new Node().size(1000, 2000);
  const child = new Node().size(...size);
  // Assigning runs the margin setters, which only store values while there is no parent; adding
  // the child then places it. With right 10, x is 1000 − 10 − 100 = 890.
  Object.assign(child, margins);
  parent.addChild(child);
  return child;
}

describe('margins to the parent', () => {
  it.each<[string, Margin, [number, number, number, number]]>([
    ['left and top', { left: 10, top: 20 }, [10, 20, 100, 50]],
    ['right and bottom', { right: 10, bottom: 20 }, [890, 1930, 100, 50]],
    ['both edges, stretching', { left: 10, right: 30, top: 0, bottom: 0 }, [10, 0, 960, 2000]],
    ['the centres, offset', { centerX: 0, centerY: -100 }, [450, 875, 100, 50]],
  ])('place a node by %s', (_case, margins, [x, y, w, h]) => {
    const n = placed(margins);
    expect([n.x, n.y, n.width, n.height]).toEqual([x, y, w, h]);
  });

  it('follow the parent when it is resized, as a scene does when set to the stage height', () => {
    const n = placed({ bottom: 0 });
    n.parent!.height = 2430;
    expect(n.y).toBe(2380);
  });

  it('follow the node’s own size when tied to the far edge', () => {
    const n = placed({ right: 0 });
    // A right margin makes the node place itself again on its own resize: 1000 − 0 − 300 = 700.
    n.width = 300;
    expect(n.x).toBe(700);
  });
});
