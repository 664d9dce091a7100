// What a window's width makes of the layout. Below the first step the app is laid out for a phone
// exactly as it always was; from it, a tablet or a salon's computer gets content that uses the
// room instead of a phone stretched across it.

/** From this width (in points) the content stands in a centred column and lists become grids. */
export const WIDE_FROM = 600;
/** From this width the product view puts its pictures beside its information. */
export const PANES_FROM = 1024;

/** The column of forms, lists of rows and the profile. */
export const COLUMN_MAX = 720;
/** The product grids and the product view's two panes. */
export const GRID_MAX = 1200;
/** A pill button wider than this is a bar to aim at rather than a button. */
export const BUTTON_MAX = 480;

/** The least a product card is given, so that its price line and article still share a line. */
const CARD_MIN = 240;
const MAX_CARDS = 4;

export type WidthLayout = {
  /** The window is wider than a phone: columns, grids and capped buttons apply. */
  wide: boolean;
  /** The width the centred column takes in this window. */
  columnWidth: number;
  /** Product cards per line; 1 means the phone's rows. */
  gridColumns: number;
  /** The product view stands in two panes. */
  panes: boolean;
  /** The width the grids and the panes take in this window. */
  gridWidth: number;
};

export function widthLayout(windowWidth: number): WidthLayout {
  const width = Number.isFinite(windowWidth) && windowWidth > 0 ? windowWidth : 0;
  const wide = width >= WIDE_FROM;
  const gridWidth = wide ? Math.min(width, GRID_MAX) : width;
  return {
    wide,
    columnWidth: wide ? Math.min(width, COLUMN_MAX) : width,
    gridColumns: wide ? Math.max(2, Math.min(MAX_CARDS, Math.floor(gridWidth / CARD_MIN))) : 1,
    panes: width >= PANES_FROM,
    gridWidth,
  };
}
