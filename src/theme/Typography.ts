import { Sizing } from './Sizing';

const families = {
  primary: 'SFProTextRegular',
  secondary: 'SFProTextBold',
  third: 'SFProDisplayBold',
  fourth: 'SFProDisplayMedium',
} as const;

/** The four font families and the looks of text built from them, each defined once here. */
export const Typography = {
  ...families,
  variants: {
    /** A page's title. */
    heading1: { fontFamily: families.third, fontSize: Sizing.xl },
    /** The title of a part of a page. */
    heading2: { fontFamily: families.fourth, fontSize: Sizing.lg },
    /** What stands out on a card or a result: a course's or a plan's name, a total, a verdict. */
    title: { fontFamily: families.third, fontSize: Sizing.lg },
    /** A name that stands out in a small box. */
    titleSmall: { fontFamily: families.third, fontSize: Sizing.md },
    /** Names on cards and rows, section titles, step labels. */
    subtitle: { fontFamily: families.fourth, fontSize: Sizing.md },
    /** Small labels beside values, the timer, a version line. */
    subtitleSmall: { fontFamily: families.fourth, fontSize: Sizing.sm },
    /** Running text. */
    body: { fontFamily: families.primary, fontSize: Sizing.md },
    /** Small text: notes, meta lines, field errors. */
    caption: { fontFamily: families.primary, fontSize: Sizing.sm },
    /** Large bold text: a transcript, a card's number. */
    labelLarge: { fontFamily: families.secondary, fontSize: Sizing.lg },
    /** Bold text: button labels, prices, figures. */
    label: { fontFamily: families.secondary, fontSize: Sizing.md },
    /** Small bold text: tags, chips, small buttons. */
    labelSmall: { fontFamily: families.secondary, fontSize: Sizing.sm },
  },
} as const;

export type TextVariant = keyof typeof Typography.variants;
