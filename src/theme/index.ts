export { Colors } from './Colors';
export type { ColorName } from './Colors';
export { Metrics } from './Metrics';
export { withoutFocusRing } from './focusRing';
export { Fonts, Typography } from './typography';
export type { TypographyName } from './typography';
