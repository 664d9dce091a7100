/** What the review form hands to its `onSend`. */
export type ReviewValues = {
  /** Stars, 1 to 5. */
  rate: number;
  text: string;
};

export const initialReview: ReviewValues = { rate: 5, text: '' };
