import { render, screen } from '@testing-library/react-native';
import { DEFAULT_TENANT_PALETTE } from '../theme/palette';
import { HighlightedText } from './HighlightedText';

test('the occurrences of the term sit on the warning colour', () => {
  render(<HighlightedText text="Hello World" term="O" />);
  const spans = screen.getByText('Hello World').children as unknown as {
    props: { children: string; style: { backgroundColor: string } };
  }[];
  expect(spans.map((span) => [span.props.children, span.props.style.backgroundColor])).toEqual([
    ['Hell', 'transparent'],
    ['o', DEFAULT_TENANT_PALETTE.warnColor],
    [' W', 'transparent'],
    ['o', DEFAULT_TENANT_PALETTE.warnColor],
    ['rld', 'transparent'],
  ]);
});
