/** A 32-bit ARGB value (0xAARRGGBB) as a CSS colour. */
export function argb(value: number): string {
  const v = value >>> 0;
  const a = (v >>> 24) & 0xff;
  const r = (v >>> 16) & 0xff;
  const g = (v >>> 8) & 0xff;
  const b = v & 0xff;
  if (a === 0xff) {
    return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
  }
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

/**
 * The house palette by role. Every view and page takes its colours from here so that the app keeps
 * one look; the values are CSS colours.
 */
export const Colours = {
  /** Buttons, outlines, the tab underline, primary texts, the home header gradient. */
  primary: argb(0xff4894f4),
  /** The default text colour, dark app-bar content, field text. */
  text: argb(0xff181818),
  textGray: argb(0xff797979),
  darkGray: argb(0xff666666),
  dialogText: argb(0xff1e1e1e),
  /** Labels, active stepper icons, report captions. */
  secondaryText: argb(0x99000000),
  /** Report figures, the toast background. */
  strongText: argb(0xcc000000),
  /** Placeholder-view texts, the empty PIN underline. */
  tertiaryText: argb(0x66000000),
  /** Hint text of every text field. */
  hint: argb(0x4c000000),
  /** Vertical dividers, focused underline, inactive stepper icons. */
  divider: argb(0x33000000),
  /** Resting underline of the underlined field, list row dividers. */
  faintLine: argb(0x19000000),
  barShadow: argb(0x0d000000),
  lineGrey: argb(0xfff7f7f7),
  shadowGrey: argb(0xffeeeeee),
  cardShadow: argb(0xffededed),
  /** Fill of a button without a tap action. */
  disabled: argb(0xffdddddd),
  fieldBorder: argb(0xffcccccc),
  dialogSeparator: argb(0xffebedf0),
  /** Offline states, warnings and destructive actions. */
  alertRed: argb(0xffff4759),
  amountOrange: argb(0xffff8b20),
  rise: argb(0xffdb5e40),
  fall: argb(0xff5a9379),
  stripSelection: argb(0xff4772fa),
  switchOnStart: argb(0xff4da3eb),
  switchOnEnd: argb(0xff3c92da),
  switchOff: argb(0xffbfbfbf),
  stepperActive: argb(0xfff2f3f5),
  stepperInactive: argb(0xfff7f8fa),
  darkCard: argb(0xff242526),
  white: '#ffffff',
  transparent: 'transparent',
} as const;
