import { coParentColor, youColor } from '@/calendar/plan/planColours';
import { paletteColor } from '@/ui_kit/theme/palette';
import { planViewOf, type PlanViewContext } from './planView';

const ANN: PlanViewContext = {
  userUid: 'u1',
  userFullName: 'Ann Lee',
  participants: ['u1', 'u2'],
  card: false,
};
const legend = { cp1: 'Bob Ray', cp2: 'Ann Lee' };

describe('a parenting-plan entry', () => {
  it('marks the user parent 1 exactly when the record’s first participant is the user', () => {
    expect(planViewOf('parentingPlanPattern', ['p1'], ANN)).toMatchObject({ p1IsUser: true });
    expect(
      planViewOf('parentingPlanPattern', ['p1'], { ...ANN, participants: ['u2', 'u1'] }),
    ).toMatchObject({ p1IsUser: false });
    expect(
      planViewOf('parentingPlanPattern', ['p1'], { ...ANN, participants: null }),
    ).toMatchObject({ p1IsUser: false });
  });

  it('puts the user first in yellow on a record, and cp1 first in the palette on a card', () => {
    expect(planViewOf('parentingPlanLegend', legend, ANN)).toEqual({
      kind: 'legend',
      rows: [
        [youColor, 'Ann'],
        [coParentColor, 'Bob'],
      ],
    });
    expect(planViewOf('parentingPlanLegend', legend, { ...ANN, card: true })).toEqual({
      kind: 'legend',
      rows: [
        [paletteColor('color2'), 'Bob'],
        [paletteColor('color1'), 'Ann'],
      ],
    });
    expect(planViewOf('parentingPlanLegend', { cp1: 'Ann Lee' }, ANN)).toMatchObject({
      rows: [
        [youColor, 'Ann'],
        [coParentColor, 'User'],
      ],
    });
  });

  it('gives the exchanges the user’s side first, and nothing for values of another shape', () => {
    const value = { cp1: 'Bob Ray', cp2: 'Ann Lee', exchangeTimes: ['9:00'], pattern: ['p1'] };
    expect(planViewOf('exchangeTimes', value, ANN)).toEqual({
      kind: 'exchanges',
      p1Name: 'Ann',
      p2Name: 'Bob',
      userName: 'Ann Lee',
      exchangeTimes: ['9:00'],
      pattern: ['p1'],
    });
    expect(planViewOf('exchangeTimes', 'text', ANN)).toBeNull();
    expect(planViewOf('somethingElse', value, ANN)).toBeNull();
  });
});
