/*
 * Checks the pure functions behind the chat header: title, participant line, transcript button,
 * help chat ids and first page size. Most run as tables of inputs and expected results. The
 * participant tests build people from a role, name and id, since those decide the label and order.
 */
import { AuthorType } from '@/models/enums';
import { ChatParticipant } from '../model/chatParticipant';
import {
  firstPageSize,
  isHelpChat,
  participantsLineOf,
  showsTranscriptButton,
  titleLineOf,
} from './chatHeader';

const person = (role: AuthorType, name: string, id: string) =>
  new ChatParticipant(role, name, id, 0, false, false);

describe('the chat header', () => {
  // A missing type or a null title gives no line, and that check comes before the kinds are
  // compared. Only a kind without a fixed text shows its own title, with the first letter raised.
  it.each([
    [null, 'T', { kind: 'none' }],
    ['', 'T', { kind: 'none' }],
    ['coParent', null, { kind: 'none' }],
    ['getHelp', 'T', { kind: 'confidential' }],
    ['coParent', 'anything', { kind: 'text', text: 'coParent Chat' }],
    ['yourTeam', 'x', { kind: 'text', text: 'Team Member Chat' }],
    ['parentingTime', 'summer plan', { kind: 'text', text: 'Summer plan' }],
  ])('titles a %p conversation named %p', (type, title, line) => {
    expect(titleLineOf(type, title)).toEqual(line);
  });

  // The professionals are filtered out and only the first is put back at the end, so Pat B is
  // dropped and the mediator is the last of three, without a separator.
  it('names the co-parent, you and one mediator, in that order', () => {
    const line = participantsLineOf(
      [
        person(AuthorType.coparent, 'Ben Cole', 'co'),
        person(AuthorType.user, 'Ann Lee', 'me'),
        person(AuthorType.professional, 'Pat A', 'p1'),
        person(AuthorType.professional, 'Pat B', 'p2'),
      ],
      'me',
    );
    expect(line.map((l) => [l.label, l.separated])).toEqual([
      ['Ben', true],
      ['You', true],
      ['Mediator', false],
    ]);
  });

  // The role is checked after the user's id, so Mediator overwrites You.
  it('calls the user “Mediator” when the user is the professional, and keeps an empty name', () => {
    const line = participantsLineOf(
      [person(AuthorType.coparent, '', 'co'), person(AuthorType.professional, 'Me', 'me')],
      'me',
    );
    expect(line.map((l) => l.label)).toEqual(['', 'Mediator']);
  });

  it.each([
    ['getHelp', 5, false],
    ['parentingTime', 5, false],
    ['coParent', 0, false],
    ['coParent', 1, true],
  ])('offers a transcript of a %s conversation with %i messages: %s', (type, count, shown) => {
    expect(showsTranscriptButton(type, count)).toBe(shown);
  });

  // The pattern is anchored and case-sensitive and needs two word characters after the colon; an
  // underscore counts as one.
  it.each([
    ['getHelp:ab', true],
    ['getHelp:a1_', true],
    ['getHelp:a', false],
    ['gethelp:abc', false],
    ['x-getHelp:abc', false],
  ])('%s is a help chat: %s', (id, help) => {
    expect(isHelpChat(id)).toBe(help);
  });

  // Without a jump the size is 30 whatever the count; with one it is the count, or 30 when that is
  // unknown.
  it.each([
    [null, 250, 30],
    [12, 250, 250],
    [12, null, 30],
  ])('with jump index %p and %p messages reads %i first', (jump, count, size) => {
    expect(firstPageSize(jump, count)).toBe(size);
  });
});
