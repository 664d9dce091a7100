/** What the review form sends. */
export type ReviewValues = {
  /** Stars, 1 to 5. */
  rate: number;
  text: string;
};

export const initialReview: ReviewValues = { rate: 5, text: '' };

/** The server takes no longer review. */
export const REVIEW_MAX_LENGTH = 2000;
