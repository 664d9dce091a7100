import { reviewDate } from './CommentRow';

describe('reviewDate', () => {
  it.each([
    [0, ''],
    [-5, ''],
    // Milliseconds sent where seconds belong land past any calendar.
    [1e13, ''],
  ])('of %d is %j', (createdAt, shown) => {
    expect(reviewDate(createdAt)).toBe(shown);
  });

  it('gives the day of a time in seconds', () => {
    expect(reviewDate(1710237600)).toMatch(/^1[23]\.03\.2024$/);
  });
});
