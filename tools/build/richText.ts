/**
 * The game's texts are written as plain lines and turned into the rich-text subset the text blocks show:
 * a line break per source line and headings in a larger font. Nothing else gets through, so a text file
 * can never carry other markup.
 *
 * Source: one paragraph a line; "# 标题" is a heading; an empty line is an empty line.
 */
import type { Problem } from './SourceRows';

export const HEADING_SIZE = 45;
const BREAK = '<br />';

export function toRichText(source: string, file: string, problems: Problem[]): string {
  const lines = source.replace(/\r\n?/g, '\n').replace(/\n+$/, '').split('\n');
  return lines
    .map((line, i) => {
      if (/[<>]/.test(line)) {
        problems.push({ where: `${file}:${i + 1}`, message: 'no markup in text sources: "<" and ">" are not allowed' });
      }
      const heading = /^#\s+(.*)$/.exec(line);
      return heading ? `<span style="font-size:${HEADING_SIZE}">${heading[1].trim()}</span>` : line;
    })
    .join(BREAK);
}
