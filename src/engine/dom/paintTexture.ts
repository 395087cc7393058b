/*
 * Draws a texture through CSS alone, by a path that depends on whether it has an atlas frame and
 * whether a size grid is given. paintTexture first wipes what an earlier call left, so one element
 * can be repainted with another kind of texture. A framed texture goes through region, which
 * scales the whole sheet until the frame fits its target; with a grid too, nineSlice builds child
 * divs and has region fill each one.
 */
import type { Texture } from '../loader/Texture';
import type { SizeGrid } from '../ui/Image';

type Rect = [x: number, y: number, w: number, h: number];

function cssUrl(url: string): string {
  return `url("${url.replace(/"/g, '%22')}")`;
}

/** Draws a source rectangle of a sheet into a destination rectangle of the element. */
function region(el: HTMLElement, url: string, sheet: [number, number], src: Rect, dest: Rect): void {
  const [sx, sy, sw, sh] = src;
  const [, , dw, dh] = dest;
  const kx = sw > 0 ? dw / sw : 0;
  const ky = sh > 0 ? dh / sh : 0;
  const s = el.style;
  s.backgroundImage = url;
  s.backgroundRepeat = 'no-repeat';
  // The frame 30×40 at (10, 20) of a 256×128 sheet, drawn at 60×40, gives kx 2 and ky 1: the sheet
  // becomes 512×128, shifted by -20px, -20px.
  s.backgroundSize = `${sheet[0] * kx}px ${sheet[1] * ky}px`;
  s.backgroundPosition = `${-sx * kx}px ${-sy * ky}px`;
}

/** Nine pieces of a frame: corners kept, edges stretched one way, the middle both ways. */
function nineSlice(el: HTMLElement, url: string, tex: Texture, grid: SizeGrid, width: number, height: number): void {
  const f = tex.frame!;
  const [t, r, b, l] = grid;
  const srcX = [f.x, f.x + l, f.x + f.width - r];
  const srcW = [l, f.width - l - r, r];
  const srcY = [f.y, f.y + t, f.y + f.height - b];
  const srcH = [t, f.height - t - b, b];
  const dstX = [0, l, width - r];
  const dstW = [l, width - l - r, r];
  const dstY = [0, t, height - b];
  const dstH = [t, height - t - b, b];
  for (let row = 0; row < 3; row++) {
    for (let col = 0; col < 3; col++) {
      // A target narrower than its borders leaves no middle: width 20 with l and r of 12 gives -4,
      // so that column is skipped.
      if (dstW[col] <= 0 || dstH[row] <= 0) continue;
      const piece = document.createElement('div');
      piece.style.cssText = `position:absolute;left:${dstX[col]}px;top:${dstY[row]}px;width:${dstW[col]}px;height:${dstH[row]}px;`;
      region(
        piece,
        url,
        [f.sheetWidth, f.sheetHeight],
        [srcX[col], srcY[row], srcW[col], srcH[row]],
        [0, 0, dstW[col], dstH[row]],
      );
      el.appendChild(piece);
    }
  }
}

/** A picture, an atlas frame, or either cut in nine by a size grid, filling width × height. */
export function paintTexture(
  el: HTMLElement,
  tex: Texture | null,
  grid: SizeGrid | null,
  width: number,
  height: number,
): void {
  const s = el.style;
  s.backgroundImage = '';
  s.borderImage = '';
  s.borderStyle = '';
  s.borderWidth = '';
  el.replaceChildren();
  if (!tex) return;
  const url = cssUrl(tex.url);
  if (grid && tex.frame) return nineSlice(el, url, tex, grid, width, height);
  if (grid) {
    const [t, r, b, l] = grid;
    s.borderStyle = 'solid';
    s.borderWidth = `${t}px ${r}px ${b}px ${l}px`;
    // Unitless numbers cut the source picture in its own pixels, the px ones set the drawn border,
    // and fill keeps the middle.
    s.borderImage = `${url} ${t} ${r} ${b} ${l} fill / ${t}px ${r}px ${b}px ${l}px stretch`;
    return;
  }
  if (!tex.frame) {
    s.backgroundImage = url;
    s.backgroundRepeat = 'no-repeat';
    s.backgroundSize = '100% 100%';
    s.backgroundPosition = '';
    return;
  }
  const f = tex.frame;
  region(el, url, [f.sheetWidth, f.sheetHeight], [f.x, f.y, f.width, f.height], [0, 0, width, height]);
}
