// For controls that show their focus themselves (an underline, a border) or are no control to
// look at. Browsers draw their focus ring for `outline-style: auto` whatever the width, so a
// width of 0 alone keeps it; a solid outline of no width draws nothing. Phones draw no ring.
export const withoutFocusRing = { outlineStyle: 'solid', outlineWidth: 0 } as const;
