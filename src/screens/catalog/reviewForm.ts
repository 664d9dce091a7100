/** What the review form hands to its `onSend`. */
export type ReviewValues = {
  /** Stars, 1 to 5. */
  rate: number;
  text: string;
};

export const initialReview: ReviewValues = { rate: 5, text: '' };

/** The server takes no longer review. */
export const REVIEW_MAX_LENGTH = 2000;

/** How the server took a review: accepted for moderation, or refused with its reason. */
export type ReviewAnswer = { accepted: true } | { accepted: false; reason: string };

/** Sends the review and tells the form, which stays open until then, how it went. */
export type SendReview = (values: ReviewValues) => Promise<ReviewAnswer>;
