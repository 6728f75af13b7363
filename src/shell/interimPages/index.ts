// Plain pages that stand in for the feature screens until the real screens land: each takes
// the arguments its page kind carries, so callers need not change then.
export { AnnualCalendar } from './featureScreens';
