/*
 * Covers the rules that turn message attributes into a card's state, and the parameters sent for
 * an answer. The cases share one base card with two required members and two buttons, and each
 * overrides only the attributes it is about. No rendering or platform is involved, as the
 * functions under test work on plain values.
 */
import { attributesFromMap } from '../model/messageAttributes';
import { answerParams, buttonLabel, canAnswer, evaluateInteraction } from './interactionState';

/**
 * u1 and u2 are the members asked to answer; u9, used further down, stands for someone who is not.
 */
const REQUIRED = [
  { id: 'u1', friendlyName: 'Anna Lee' },
  { id: 'u2', friendlyName: 'Ben Cole' },
];
const BUTTONS = {
  responseControl: 'buttons',
  controls: {
    buttons: [
      { text: 'I agree', value: 'yes', response: 'agreed' },
      { text: 'No way', value: 'no', response: 'disagreed' },
    ],
  },
};

/**
 * extra is spread last, so a case can replace any base attribute, including with null or an empty
 * list.
 */
function card(extra: Record<string, unknown>) {
  return attributesFromMap({
    displayType: 'Agreement',
    agreementValue: 'yes',
    requiredResponseUserProfile: REQUIRED,
    ...BUTTONS,
    ...extra,
  });
}

describe('evaluateInteraction', () => {
  // The four flags are answered, locked, complete and answerable, in that order. With no required
  // members the card is complete at once, because every() is true for an empty list. With a null
  // agreeing value, the answer "yes" counts as differing, so the card locks, and locked implies
  // complete.
  it.each([
    ['open', {}, 'u1', [false, false, false, true]],
    [
      'waiting for the other member',
      { responses: [{ responseFrom: 'u1', response: 'yes' }] },
      'u1',
      [true, false, false, false],
    ],
    [
      'complete once all agree',
      {
        responses: [
          { responseFrom: 'u1', response: 'yes' },
          { responseFrom: 'u2', response: 'yes' },
        ],
      },
      'u1',
      [true, false, true, false],
    ],
    [
      'locked for all by one differing answer',
      { responses: [{ responseFrom: 'u2', response: 'no' }] },
      'u1',
      [false, true, true, false],
    ],
    [
      'complete without required members',
      { requiredResponseUserProfile: [] },
      'u1',
      [false, false, true, false],
    ],
    [
      'any answer disagrees without an agreeing value',
      { agreementValue: null, responses: [{ responseFrom: 'u2', response: 'yes' }] },
      'u1',
      [false, true, true, false],
    ],
    ['not answerable by a member who is not asked', {}, 'u9', [false, false, false, false]],
  ])('is %s', (_, extra, user, [answered, locked, complete, answerable]) => {
    const evaluation = evaluateInteraction(card(extra), user);
    expect([
      evaluation.answered,
      evaluation.locked,
      evaluation.complete,
      canAnswer(evaluation),
    ]).toEqual([answered, locked, complete, answerable]);
  });

  // Only the stands are checked here. The second answer, "no", does not change Anna's stand, but
  // it would still lock the card because locking looks at every response.
  it('gives each required member a stand judged on the first answer', () => {
    const evaluation = evaluateInteraction(
      card({
        responses: [
          { responseFrom: 'u1', response: 'yes' },
          { responseFrom: 'u1', response: 'no' },
        ],
      }),
      'u1',
    );
    expect(evaluation.members).toEqual([
      { name: 'Anna Lee', stand: 'agree' },
      { name: 'Ben Cole', stand: 'review' },
    ]);
  });

  // The match is case-sensitive, so "agreement" in lower case falls through to "none".
  it.each([
    ['Agreement', 'agreement'],
    ['ParentingPlan', 'parentingPlan'],
    ['agreement', 'none'],
    [null, 'none'],
  ])('reads the display type %p as %s', (displayType, kind) => {
    expect(evaluateInteraction(card({ displayType }), 'u1').kind).toBe(kind);
  });

  it('offers the buttons, none, or an empty list that reads "No buttons"', () => {
    expect(evaluateInteraction(card({}), 'u1').buttons?.map(buttonLabel)).toEqual([
      'agree',
      'No way',
    ]);
    // Another response control gives null, whereas button control without a list gives an empty
    // array. The card draws these two differently, so they must stay distinct.
    expect(evaluateInteraction(card({ responseControl: 'text' }), 'u1').buttons).toBeNull();
    expect(evaluateInteraction(card({ controls: {} }), 'u1').buttons).toEqual([]);
  });
});

describe('answerParams', () => {
  it('sends only the user own entry, leaving the merge and the summary to the backend', () => {
    // u2 has already answered, yet that answer must not appear in the parameters; only u1's new
    // entry does.
    const attributes = card({ responses: [{ responseFrom: 'u2', response: 'yes' }] });
    expect(answerParams('c1', 7, attributes, 'u1', 'yes')).toEqual({
      chatId: 'c1',
      index: 7,
      msgAttributes: { responses: [{ responseFrom: 'u1', response: 'yes' }] },
      updateTime: false,
    });
  });

  it('sends nothing for a member who is not asked', () => {
    expect(answerParams('c1', 7, card({}), 'u9', 'yes')).toBeNull();
  });
});
