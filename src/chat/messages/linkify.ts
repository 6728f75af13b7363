/** One piece of a text bubble: plain text, or a link a tap asks to open. */
export interface TextPiece {
  readonly text: string;
  readonly isLink: boolean;
}

const LINK = /((http|https):\/\/[^\s/$.?#].[^\s]*)/gi;

/** The pieces of a text, links found left to right; an empty text has none. */
export function linkifyMessageText(text: string): TextPiece[] {
  const pieces: TextPiece[] = [];
  let position = 0;
  for (const match of text.matchAll(LINK)) {
    if (position < match.index) {
      pieces.push({ text: text.slice(position, match.index), isLink: false });
    }
    pieces.push({ text: match[0], isLink: true });
    position = match.index + match[0].length;
  }
  if (position < text.length) pieces.push({ text: text.slice(position), isLink: false });
  return pieces;
}
