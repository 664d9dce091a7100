/*
 * Feeds the reader good, padded and wrongly typed data: without a non-blank text `url` the result
 * is an empty object, not an error.
 */
import { readNotificationData } from './notificationData';

describe('notification data', () => {
  it.each([
    [{ url: '/profile/orders/o1' }, { url: '/profile/orders/o1' }],
    [{ url: '  vellor://product/g1 ' }, { url: 'vellor://product/g1' }],
    [{ url: 42 }, {}],
    [{ url: '   ' }, {}],
    [{ url: { path: '/cart' } }, {}],
    [null, {}],
    ['/cart', {}],
    [undefined, {}],
  ])('reads %j as %j', (raw, read) => {
    expect(readNotificationData(raw)).toEqual(read);
  });
});
