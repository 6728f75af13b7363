import { escapeRegExp, splitKeepingMatches } from './textHelpers';

export interface HighlightPiece {
  readonly text: string;
  readonly highlighted: boolean;
}

/**
 * The text cut around every occurrence of the search term, ignoring case. The term is literal
 * text: a term such as "a.b" or "(" matches only itself.
 */
export function highlightPieces(text: string, term: string): HighlightPiece[] {
  const lowerTerm = term.toLowerCase();
  if (term === '' || !text.toLowerCase().includes(lowerTerm)) {
    return [{ text, highlighted: false }];
  }
  return splitKeepingMatches(text, new RegExp(escapeRegExp(term))).map((piece) => ({
    text: piece,
    highlighted: piece.toLowerCase() === lowerTerm,
  }));
}
