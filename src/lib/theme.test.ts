import { darkTheme, lightTheme, resetThemeForTests, useMyTheme } from './theme';

describe('theme selector', () => {
  beforeEach(resetThemeForTests);

  test('gives nothing before the first choice', () => {
    expect(useMyTheme()).toBeUndefined();
  });

  test('keeps the dark theme for callers without a choice, as the very same record', () => {
    expect(useMyTheme(true)).toBe(darkTheme);
    expect(useMyTheme()).toBe(darkTheme);
    expect(useMyTheme(true)).toBe(darkTheme);
    expect(darkTheme.colors.background).toBe('#111111');
  });

  test.each([false, 0, '', null])(
    'a choice of %p selects the light theme, which has no colours',
    (choice) => {
      useMyTheme(true);
      expect(useMyTheme(choice)).toBe(lightTheme);
      expect(Object.keys(lightTheme.colors)).toHaveLength(0);
      expect(useMyTheme()).toBe(lightTheme);
    },
  );

  test('any other value counts as dark', () => {
    useMyTheme(false);
    expect(useMyTheme('yes')).toBe(darkTheme);
  });
});
