/*
 * Renders HTML through the real parser, so parsing and drawing are checked together by what ends
 * up on the screen: which text is left, which link can be pressed and how list items are numbered.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { HOSTILE_HTML } from '../../../test/fixtures/hostileArticle';
import { installMemoryPlatform } from '../../../test/memoryPlatform';
import { HtmlView } from './HtmlView';

describe('the article HTML view', () => {
  beforeEach(() => installMemoryPlatform());

  test('draws the hostile text, and only its web link can be pressed', () => {
    const opened: string[] = [];
    render(<HtmlView html={HOSTILE_HTML} onLink={(url) => opened.push(url)} />);
    expect(screen.getByText('Staying calm')).toBeTruthy();
    expect(screen.queryByText(/document\.cookie/)).toBeNull();
    // getAllByRole throws when nothing matches and the length check rules out extras, so links[0]
    // is the one pressable anchor.
    const links = screen.getAllByRole('link');
    expect(links).toHaveLength(1);
    fireEvent.press(links[0]);
    expect(opened).toEqual(['https://help.example/calm']);
    // The javascript: link is text without an action.
    expect(screen.getByText(/this/)).toBeTruthy();
  });

  test('lists keep their items and numbers', () => {
    render(<HtmlView html="<ol><li>First</li><li>Second</li></ol>" onLink={() => undefined} />);
    expect(screen.getByText('1.')).toBeTruthy();
    expect(screen.getByText('2.')).toBeTruthy();
    expect(screen.getByText('Second')).toBeTruthy();
  });
});
