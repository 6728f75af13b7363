import { highlightPieces } from './highlight';

const shown = (text: string, term: string) =>
  highlightPieces(text, term).map((piece) => (piece.highlighted ? `[${piece.text}]` : piece.text));

test.each([
  ['Hello World', 'o', ['Hell', '[o]', ' W', '[o]', 'rld']],
  ['Hello World', 'O', ['Hell', '[o]', ' W', '[o]', 'rld']],
  ['Hello World', '', ['Hello World']],
  ['Hello World', 'x', ['Hello World']],
  ['Total (net): 5.00', '(net)', ['Total ', '[(net)]', ': 5.00']],
  ['a.b and axb', 'a.b', ['[a.b]', ' and axb']],
  ['cost $5 or $50', '$5', ['cost ', '[$5]', ' or ', '[$5]', '0']],
  ['see [1] or 1', '[1]', ['see ', '[[1]]', ' or 1']],
  ['back\\slash', '\\', ['back', '[\\]', 'slash']],
  ['what?', '?', ['what', '[?]']],
  ['a*b', '*', ['a', '[*]', 'b']],
])('%p with the term %p', (text, term, pieces) => {
  expect(shown(text, term)).toEqual(pieces);
});
