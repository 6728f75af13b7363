/** Every word with its first letter upper-cased and the rest lower-cased, one blank between. */
export function titleCaseWords(text: string): string {
  if (text === '') return text;
  return text
    .replace(/ +/g, ' ')
    .split(' ')
    .map((word) => (word === '' ? word : word[0].toUpperCase() + word.slice(1).toLowerCase()))
    .join(' ');
}
