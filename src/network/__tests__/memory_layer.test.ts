import type { CacheEntry } from '../cache/cache_entry';
import { MemoryLayer } from '../cache/memory_layer';

function entry(index: number): CacheEntry {
  return {
    key: 'GET news.example/v1/news/category/kelvora/',
    subKey: `page=${index}`,
    body: '{}',
    status: 200,
    headers: {},
    expiresAt: 0,
  };
}

function held(memory: MemoryLayer, indices: number[]): number[] {
  return indices.filter((index) => memory.get(entry(index).key, entry(index).subKey) !== null);
}

describe('MemoryLayer', () => {
  it('drops the least recently used entry when the 101st is added', () => {
    const memory = new MemoryLayer(100);
    for (let index = 1; index <= 100; index += 1) {
      memory.set(entry(index));
    }
    memory.get(entry(1).key, entry(1).subKey);

    memory.set(entry(101));

    expect(held(memory, [1, 2, 3, 100, 101])).toEqual([1, 3, 100, 101]);
  });

  it('replaces an entry without growing', () => {
    const memory = new MemoryLayer(2);
    memory.set(entry(1));
    memory.set(entry(2));
    memory.set({ ...entry(1), body: '{"new":true}' });
    memory.set(entry(3));

    expect(held(memory, [1, 2, 3])).toEqual([1, 3]);
    expect(memory.get(entry(1).key, entry(1).subKey)?.body).toBe('{"new":true}');
  });
});
