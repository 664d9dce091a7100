/** The silhouettes a product picture can show, one per kind of package. */
export type Shape =
  | 'bottle'
  | 'pump'
  | 'jar'
  | 'tube'
  | 'spray'
  | 'dropper'
  | 'tub'
  | 'perfume'
  | 'brush'
  | 'comb'
  | 'bowl'
  | 'box'
  | 'scissors';
