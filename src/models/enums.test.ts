import { DayOption, enumValueName, Option, ScaleAniProps, SignUp } from './enums';

describe('enums', () => {
  it('write each value as the enum name, a point and the value name', () => {
    expect(String(SignUp.Google)).toBe('SignUp.Google');
    expect(String(DayOption.modify)).toBe('Option.modify');
    expect(String(ScaleAniProps.scale)).toBe('AniProps.scale');
    expect(enumValueName(Option.share)).toBe('share');
  });
});
