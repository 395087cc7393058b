/** Punctuation a line may end on, so a break falls between clauses rather than inside a word. */
const BREAK_AFTER = '，。！？、；：…—～,.!?';

/**
 * A mate's reaction broken into lines of at most `perLine` characters, the lines about equally long and
 * each break moved to a nearby clause end where there is one. The rising text never wraps by itself.
 */
export function reactionLines(text: string, perLine = 14): string[] {
  const chars = [...text];
  if (chars.length <= perLine) return [text];
  const count = Math.ceil(chars.length / perLine);
  const lines: string[] = [];
  let start = 0;
  for (let left = count; left > 1; left--) {
    const ideal = start + Math.ceil((chars.length - start) / left);
    let cut = ideal;
    for (let d = 0; d <= 3; d++) {
      if (ideal - d > start && ideal - d - start <= perLine && BREAK_AFTER.includes(chars[ideal - d - 1])) {
        cut = ideal - d;
        break;
      }
      if (ideal + d - start <= perLine && ideal + d < chars.length && BREAK_AFTER.includes(chars[ideal + d - 1])) {
        cut = ideal + d;
        break;
      }
    }
    lines.push(chars.slice(start, cut).join(''));
    start = cut;
  }
  lines.push(chars.slice(start).join(''));
  return lines;
}
