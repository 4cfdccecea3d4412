/** The two themes; colours as 0xAARRGGBB. Painters read these, the stylesheet reads the CSS variables made from them. */
export interface AppTheme {
  readonly dark: boolean;
  readonly appBar: number;
  readonly background: number;
  readonly screen: number;
  readonly card: number;
  readonly bottomBar: number;
  readonly text: number;
  readonly textLarge: number;
  readonly textSmall: number;
  readonly hint: number;
  readonly divider: number;
  readonly primary: number;
  /** The app's blue as a fill: filled buttons, a switch turned on. */
  readonly accent: number;
  /** The blue of accented text and marks on the screen's surfaces, lifted in the dark theme to stay legible. */
  readonly accentText: number;
  /** The blue of a small text action (a card's "more", a text button). */
  readonly link: number;
  /** The colour of a chance of rain. */
  readonly rain: number;
}

export function getLightTheme(): AppTheme {
  return {
    dark: false,
    appBar: 0xff2f7899,
    background: 0xffefefef,
    screen: 0xffffffff,
    card: 0xffffffff,
    bottomBar: 0xffffffff,
    text: 0xff181818,
    textLarge: 0xff6c6c6c,
    textSmall: 0xff2c2c2c,
    hint: 0xff767676,
    divider: 0xffe2e2e2,
    primary: 0xff0b78cf,
    accent: 0xff264de6,
    accentText: 0xff264de6,
    link: 0xff264de6,
    rain: 0xff2376d7,
  };
}

export function getDarkTheme(): AppTheme {
  return {
    dark: true,
    appBar: 0xff050505,
    background: 0xff363636,
    screen: 0xff1d1d1d,
    card: 0xff242424,
    bottomBar: 0xff050505,
    text: 0xffffffff,
    textLarge: 0xffaaaaaa,
    textSmall: 0xffaaaaaa,
    hint: 0xff9f9f9f,
    divider: 0xff292929,
    primary: 0xff90caf9,
    accent: 0xff264de6,
    accentText: 0xff8aa2ff,
    link: 0xff6984ee,
    rain: 0xff4a90e2,
  };
}

/** 0xAARRGGBB as a CSS colour. */
export function cssColor(argb: number): string {
  // `>>>` shifts without a sign, so a set top bit does no harm: 0xff2f7899 gives 0xff, and 255 /
  // 255 is exactly 1.
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  // Alpha is rounded to three decimals and `Number` drops trailing zeros: 0x80 gives 128 / 255,
  // written 0.502, and 0x33 gives 0.2.
  return a === 1 ? `rgb(${r} ${g} ${b})` : `rgb(${r} ${g} ${b} / ${Number(a.toFixed(3))})`;
}

const cssNames: Record<Exclude<keyof AppTheme, 'dark'>, string> = {
  appBar: '--app-bar',
  background: '--background',
  screen: '--screen',
  card: '--card',
  bottomBar: '--bottom-bar',
  text: '--text',
  textLarge: '--text-large',
  textSmall: '--text-small',
  hint: '--hint',
  divider: '--divider',
  primary: '--primary',
  accent: '--accent',
  accentText: '--accent-text',
  link: '--link',
  rain: '--rain',
};

/** The CSS custom properties of a theme, e.g. { "--app-bar": "rgb(47 120 153)" }. */
export function themeVariables(theme: AppTheme): Record<string, string> {
  const vars: Record<string, string> = {};
  // `Object.entries` widens the keys to `string`; the cast restores them.
  for (const [key, name] of Object.entries(cssNames)) vars[name] = cssColor(theme[key as keyof typeof cssNames]);
  return vars;
}
