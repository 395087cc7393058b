/*
 * Paints a list of boxes, texts and images onto an off-screen canvas and exports it as a PNG with
 * an object URL. Loading comes first and is awaited; the painting then runs in one synchronous
 * pass, so the order of the items alone decides what covers what.
 */
import type { DrawnPicture, Picture, PictureBox, PictureImage, PictureText } from '../picture/Picture';

function cssFont(size: number, bold: boolean | undefined, family: string): string {
  return `${bold ? 'bold ' : ''}${size}px "${family}", sans-serif`;
}

function roundedPath(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, r: number): void {
  ctx.beginPath();
  // The radius is capped at half the shorter side: a 100 by 20 box asking for 30 gets 10.
  ctx.roundRect(x, y, w, h, Math.min(r, w / 2, h / 2));
}

function drawBox(ctx: CanvasRenderingContext2D, box: PictureBox): void {
  roundedPath(ctx, box.x, box.y, box.width, box.height, box.radius ?? 0);
  if (typeof box.fill === 'string') ctx.fillStyle = box.fill;
  else {
    // Gradient coordinates are the canvas's, not the box's, so the run starts at `box.y` to span
    // exactly this box from top to bottom.
    const gradient = ctx.createLinearGradient(0, box.y, 0, box.y + box.height);
    gradient.addColorStop(0, box.fill[0]);
    gradient.addColorStop(1, box.fill[1]);
    ctx.fillStyle = gradient;
  }
  ctx.fill();
  if (!box.border) return;
  ctx.lineWidth = box.border.width;
  ctx.strokeStyle = box.border.colour;
  // Strokes the path still current from the fill. The line is centred on the edge, so half its
  // width falls outside the box.
  ctx.stroke();
}

function drawText(ctx: CanvasRenderingContext2D, text: PictureText, family: string): void {
  ctx.font = cssFont(text.size, text.bold, family);
  ctx.fillStyle = text.colour;
  ctx.textAlign = text.align ?? 'left';
  ctx.textBaseline = 'middle';
  // `text.y` is the top of the line, while the baseline is its middle: y 100 at size 20 is drawn
  // at 110.
  ctx.fillText(text.text, text.x, text.y + text.size / 2);
}

function drawImage(ctx: CanvasRenderingContext2D, item: PictureImage, source: HTMLImageElement): void {
  // The frame is in the source's own pixels; without one the whole image is scaled into the item's
  // box.
  const frame = item.texture.frame ?? { x: 0, y: 0, width: source.naturalWidth, height: source.naturalHeight };
  // The round clip lasts until `restore`; without this pair it would cut off everything painted
  // later.
  ctx.save();
  if (item.round) {
    ctx.beginPath();
    ctx.ellipse(item.x + item.width / 2, item.y + item.height / 2, item.width / 2, item.height / 2, 0, 0, Math.PI * 2);
    ctx.clip();
  }
  ctx.drawImage(source, frame.x, frame.y, frame.width, frame.height, item.x, item.y, item.width, item.height);
  ctx.restore();
}

/** The picture at `url`, or null when it cannot be loaded: a picture missing leaves its place empty. */
function loadImage(url: string): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => resolve(null);
    image.src = url;
  });
}

/**
 * Draws a picture on a canvas of its size and gives its PNG. The pictures it shows are loaded first and
 * the fonts of its texts made ready, so nothing is drawn in a fallback font that the page already has.
 */
export async function drawPicture(picture: Picture): Promise<DrawnPicture> {
  const canvas = document.createElement('canvas');
  canvas.width = picture.width;
  canvas.height = picture.height;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('drawPicture: this browser gives no 2D canvas');
  const images = new Map<string, HTMLImageElement | null>();
  // Each URL is loaded once, one after another. A failure is stored as null, so it is not tried
  // again for a later item.
  for (const item of picture.items)
    if (item.kind === 'image' && !images.has(item.texture.url))
      images.set(item.texture.url, await loadImage(item.texture.url));
  const fonts = new Set(
    picture.items.flatMap((item) => (item.kind === 'text' ? [cssFont(item.size, item.bold, picture.family)] : [])),
  );
  // A font that fails to load does not stop the picture; its text is drawn in whatever the browser
  // falls back to.
  await Promise.all([...fonts].map((font) => document.fonts.load(font).catch(() => [])));
  for (const item of picture.items) {
    if (item.kind === 'box') drawBox(ctx, item);
    else if (item.kind === 'text') drawText(ctx, item, picture.family);
    else {
      const source = images.get(item.texture.url);
      if (source) drawImage(ctx, item, source);
    }
  }
  const png = await new Promise<Blob>((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('drawPicture: the canvas gave no PNG'))),
      'image/png',
    ),
  );
  const url = URL.createObjectURL(png);
  // The object URL keeps the PNG in memory until `release` is called, so the caller must do that
  // once the URL is no longer shown.
  return { png, url, width: picture.width, height: picture.height, release: () => URL.revokeObjectURL(url) };
}
