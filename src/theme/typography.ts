import { Metrics } from './Metrics';

// The three faces that ship with the app. Bold carries titles, buttons, prices and loading
// captions; regular the body; the plain face is only the default under every text.
export const Fonts = {
  plain: { fontFamily: 'Circe' },
  regular: { fontFamily: 'Circe-Regular' },
  bold: { fontFamily: 'Circe-Bold' },
} as const;

/**
 * The text styles the screens share, by role. A style spreads one and adds its colour and layout;
 * a size no role has (the tab labels, a badge) spreads a face from `Fonts` with its own size.
 */
export const Typography = {
  /** Screen and sheet titles, section headings. */
  title: { ...Fonts.bold, fontSize: Metrics.fontSizeTitle },
  /** Headings a step larger than a title: a total, a product's name in its sheet. */
  heading: { ...Fonts.bold, fontSize: 18 },
  /** A price or sum that leads its block. */
  amount: { ...Fonts.bold, fontSize: 20 },
  /** The largest texts: the heading of a step or an empty state. */
  display: { ...Fonts.bold, fontSize: 22 },
  body: { ...Fonts.regular, fontSize: Metrics.fontSizeText },
  bodyBold: { ...Fonts.bold, fontSize: Metrics.fontSizeText },
  /** Subtitles, list rows' second lines, links beside a message. */
  subtitle: { ...Fonts.regular, fontSize: Metrics.fontSizeSubTitle },
  subtitleBold: { ...Fonts.bold, fontSize: Metrics.fontSizeSubTitle },
  /** Details under a title: volume, old price, status; also error texts under a field. */
  detail: { ...Fonts.regular, fontSize: Metrics.fontSizeError },
  detailBold: { ...Fonts.bold, fontSize: Metrics.fontSizeError },
  caption: { ...Fonts.regular, fontSize: 13 },
  small: { ...Fonts.regular, fontSize: 12 },
  smallBold: { ...Fonts.bold, fontSize: 12 },
} as const;

export type TypographyName = keyof typeof Typography;
