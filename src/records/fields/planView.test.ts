/*
 * Checks planViewOf on plain values, with nothing rendered. Each case starts from one context, in
 * which the user is u1 and the first participant, and changes one field of it. The grid takes
 * sides by participant uid, while the legend and the exchanges compare full names.
 */
import { coParentColor, youColor } from '@/calendar/plan/planColours';
import { paletteColor } from '@/ui_kit/theme/palette';
import { planViewOf, type PlanViewContext } from './planView';

const ANN: PlanViewContext = {
  userUid: 'u1',
  userFullName: 'Ann Lee',
  participants: ['u1', 'u2'],
  card: false,
};
/**
 * The user is cp2 here, so putting the user first requires a real swap; keeping the record's order
 * would fail the Info tab case.
 */
const legend = { cp1: 'Bob Ray', cp2: 'Ann Lee' };

describe('a parenting-plan entry', () => {
  it('marks the user parent 1 exactly when the record’s first participant is the user', () => {
    expect(planViewOf('parentingPlanPattern', ['p1'], ANN)).toMatchObject({ p1IsUser: true });
    expect(
      planViewOf('parentingPlanPattern', ['p1'], { ...ANN, participants: ['u2', 'u1'] }),
    ).toMatchObject({ p1IsUser: false });
    // Without participants the first one is undefined, which does not equal 'u1'.
    expect(
      planViewOf('parentingPlanPattern', ['p1'], { ...ANN, participants: null }),
    ).toMatchObject({ p1IsUser: false });
    // recordOrder changes the order of names only; the grid still goes by the participants.
    expect(planViewOf('parentingPlanPattern', ['p1'], { ...ANN, recordOrder: true })).toMatchObject(
      { p1IsUser: true },
    );
    // The card flag wins even though u1 is the first participant.
    expect(planViewOf('parentingPlanPattern', ['p1'], { ...ANN, card: true })).toMatchObject({
      p1IsUser: false,
    });
  });

  it('puts the user first in yellow on the Info tab, and cp1 first in the palette on a card or agreement', () => {
    expect(planViewOf('parentingPlanLegend', legend, ANN)).toEqual({
      kind: 'legend',
      rows: [
        [youColor, 'Ann'],
        [coParentColor, 'Bob'],
      ],
    });
    // Either flag alone is enough to keep cp1 first, and cp1 then takes color2, not color1.
    for (const reader of [{ card: true }, { recordOrder: true }]) {
      expect(planViewOf('parentingPlanLegend', legend, { ...ANN, ...reader })).toEqual({
        kind: 'legend',
        rows: [
          [paletteColor('color2'), 'Bob'],
          [paletteColor('color1'), 'Ann'],
        ],
      });
    }
    // The user is cp1 this time, so no swap happens, and the absent cp2 reads "User".
    expect(planViewOf('parentingPlanLegend', { cp1: 'Ann Lee' }, ANN)).toMatchObject({
      rows: [
        [youColor, 'Ann'],
        [coParentColor, 'User'],
      ],
    });
  });

  it('gives the exchanges the user’s side first on the Info tab, cp1 first on an agreement', () => {
    const value = { cp1: 'Bob Ray', cp2: 'Ann Lee', exchangeTimes: ['9:00'], pattern: ['p1'] };
    // Only the two side names are cut to first names; userName stays whole.
    expect(planViewOf('exchangeTimes', value, ANN)).toEqual({
      kind: 'exchanges',
      p1Name: 'Ann',
      p2Name: 'Bob',
      userName: 'Ann Lee',
      exchangeTimes: ['9:00'],
      pattern: ['p1'],
    });
    expect(planViewOf('exchangeTimes', value, { ...ANN, recordOrder: true })).toMatchObject({
      p1Name: 'Bob',
      p2Name: 'Ann',
    });
    // A value of the wrong shape and an unknown control both give null, for which PlanControlField
    // draws nothing.
    expect(planViewOf('exchangeTimes', 'text', ANN)).toBeNull();
    expect(planViewOf('somethingElse', value, ANN)).toBeNull();
  });
});
