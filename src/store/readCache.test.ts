/*
 * Checks the bounded read cache against an in-memory device store: eviction order, oversized
 * reads, separate owners, reuse by a later cache, failing stores and byte counting. Each test
 * builds its own device, and a cache reaches it through an async opener, so two caches can share
 * one device. The `readAt` numbers are plain counters that set the eviction order.
 */
import { memoryKeptReads } from '../testing/memoryKeptReads';
import { createReadCache, utf8Length } from './readCache';

// Each value is a string of `n` ASCII characters: its JSON is n + 2 bytes, its key a few more.
const value = (n: number) => 'x'.repeat(n);

describe('the kept reads on the device', () => {
  it('stays within its bound by dropping the reads read longest ago', async () => {
    const device = memoryKeptReads();
    const cache = createReadCache(async () => device.store, 1000);
    await cache.put('u', 'a', value(300), 1);
    await cache.put('u', 'b', value(300), 2);
    // Each read takes 302 bytes of JSON plus 3 of key, 305 in all, so three make 915 and fit in
    // 1000. A fourth would make 1220, so "a", with the lowest `readAt`, goes and the total returns
    // to 915.
    await cache.put('u', 'c', value(300), 3);
    expect(device.infos.size).toBe(3);
    await cache.put('u', 'd', value(300), 4);
    expect(device.total()).toBeLessThanOrEqual(1000);
    expect(await cache.get('u', 'a')).toBeUndefined();
    expect(await cache.get('u', 'd')).toEqual({ value: value(300), readAt: 4 });
    // Read again, "b" is the newest and "c" goes next.
    await cache.put('u', 'b', value(300), 5);
    await cache.put('u', 'e', value(300), 6);
    expect([...device.infos.keys()].sort()).toEqual(['u\nb', 'u\nd', 'u\ne']);
  });

  it('keeps nothing of a read larger than the whole bound, and keeps the others', async () => {
    const device = memoryKeptReads();
    const cache = createReadCache(async () => device.store, 1000);
    await cache.put('u', 'a', value(10), 1);
    // At 2007 bytes with its key this exceeds the bound by itself, so `put` returns before
    // choosing evictions. Otherwise "a" would be dropped for a read that could never fit.
    await cache.put('u', 'big', value(2000), 2);
    expect(await cache.get('u', 'big')).toBeUndefined();
    expect(await cache.get('u', 'a')).toEqual({ value: value(10), readAt: 1 });
  });

  it('keeps the reads of each user apart and clears one user only', async () => {
    const device = memoryKeptReads();
    const cache = createReadCache(async () => device.store);
    await cache.put('380501234567', 'cart', [{ qty: 1 }], 1);
    await cache.put('380671112233', 'cart', [{ qty: 9 }], 1);
    await cache.clearOwner('380501234567');
    expect(await cache.get('380501234567', 'cart')).toBeUndefined();
    expect(await cache.get('380671112233', 'cart')).toEqual({ value: [{ qty: 9 }], readAt: 1 });
  });

  it('finds what an earlier run of the app kept', async () => {
    const device = memoryKeptReads();
    await createReadCache(async () => device.store).put('u', 'news', ['n'], 7);
    // A second cache starts with no infos in memory, so it must rebuild them from the store's list
    // before it can find the key.
    const later = createReadCache(async () => device.store);
    expect(await later.get('u', 'news')).toEqual({ value: ['n'], readAt: 7 });
  });

  it('treats a device store that fails as one that holds nothing', async () => {
    const device = memoryKeptReads();
    // `put` records the info only after the write succeeds, so a refused write leaves the key
    // unknown and the later `get` answers undefined.
    device.store.write = () => Promise.reject(new Error('quota'));
    device.store.read = () => Promise.reject(new Error('gone'));
    const cache = createReadCache(async () => device.store);
    await expect(cache.put('u', 'a', [1], 1)).resolves.toBeUndefined();
    await expect(cache.get('u', 'a')).resolves.toBeUndefined();
    await expect(
      createReadCache(() => Promise.reject(new Error('no db'))).get('u', 'a'),
    ).resolves.toBeUndefined();
  });

  // The rows cover each branch of the count: four Cyrillic letters at two bytes give 8, the emoji
  // is two surrogate halves at two bytes each, and "€" lies above 0x7FF outside the surrogates, so
  // it takes 3.
  it.each([
    ['ascii', 'abc', 3],
    ['cyrillic', 'цена', 8],
    ['a character beyond the basic plane', '😀', 4],
    ['a symbol of three bytes', '€', 3],
  ])('counts %s in UTF-8 bytes', (_name, text, bytes) => {
    expect(utf8Length(text)).toBe(bytes);
  });
});
