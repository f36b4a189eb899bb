import { Directory, File, Paths } from 'expo-file-system';

import { createImageFileCache } from '../image_file_cache.native';

const day = 24 * 60 * 60 * 1000;
const url = 'https://news.example.edu/media/figure.png';

let now: number;
let directory: Directory;
let downloads: jest.SpiedFunction<typeof File.downloadFileAsync>;

beforeEach(() => {
  now = Date.UTC(2026, 2, 1, 12);
  // A directory of its own for every test, as on a freshly installed phone.
  directory = new Directory(Paths.cache, `viewer-${expect.getState().currentTestName ?? ''}`);
  downloads = jest.spyOn(File, 'downloadFileAsync');
});

afterEach(() => {
  downloads.mockRestore();
});

function cache() {
  return createImageFileCache({ directory, now: () => now });
}

it('downloads a picture it has not stored into the cache directory', async () => {
  const stored = await cache().load(url);

  expect(stored.startsWith(directory.uri)).toBe(true);
  expect(new File(stored).exists).toBe(true);
  expect(downloads).toHaveBeenCalledWith(url, expect.any(File), { idempotent: true });
});

it.each([
  ['just stored', 0, 'the stored file'],
  ['stored 6 days ago', 6 * day, 'the stored file'],
  ['stored 8 days ago', 8 * day, 'a new download'],
])('shows a picture %s from %s', async (_case, age, expected) => {
  const first = await cache().load(url);
  downloads.mockClear();
  now += age;

  expect(await cache().load(url)).toBe(first);
  expect(downloads.mock.calls).toEqual(
    expected === 'a new download' ? [[url, expect.any(File), { idempotent: true }]] : [],
  );
});

it('counts the seven days from the last download', async () => {
  await cache().load(url);
  now += 8 * day;
  await cache().load(url);
  downloads.mockClear();
  now += 6 * day;

  await cache().load(url);

  expect(downloads).not.toHaveBeenCalled();
});

it('never uses what a broken-off download left behind', async () => {
  // Android writes into the file as the picture arrives, so a failure can leave part of it.
  downloads.mockImplementationOnce(async (_url, destination) => {
    if (destination instanceof File) {
      destination.write('part of a picture');
    }
    throw new Error('Connection reset');
  });
  await expect(cache().load(url)).rejects.toThrow('Connection reset');
  downloads.mockClear();

  await cache().load(url);

  expect(downloads).toHaveBeenCalledWith(url, expect.any(File), { idempotent: true });
});

it('shares one download between two viewers of the same picture', async () => {
  const images = cache();
  const [first, second] = await Promise.all([images.load(url), images.load(url)]);

  expect(second).toBe(first);
  expect(downloads.mock.calls).toEqual([[url, expect.any(File), { idempotent: true }]]);
});

describe('two addresses', () => {
  // These two share a 32-bit FNV-1a hash, the kind of short file name that lets one picture
  // stand in for another.
  const first = 'https://news.example.edu/media/figure-1479599.png';
  const second = 'https://news.example.edu/media/figure-1662382.png';

  const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

  beforeEach(() => {
    // The first picture starts arriving first and its download ends last, so that the two
    // overlap as downloads on a phone do.
    downloads.mockImplementation(async (source, destination) => {
      if (!(destination instanceof File)) {
        throw new Error('The cache downloads into a file');
      }
      await pause(source === first ? 0 : 10);
      destination.write(`picture of ${source}`);
      await pause(source === first ? 30 : 0);
      return destination;
    });
  });

  it('each show their own picture when loaded at the same time, and later', async () => {
    const images = cache();
    const loaded = await Promise.all([images.load(first), images.load(second)]);
    downloads.mockClear();
    const later = await Promise.all([cache().load(first), cache().load(second)]);

    const pictures = [...loaded, ...later].map((uri) => new File(uri).textSync());
    expect(pictures).toEqual([first, second, first, second].map((url) => `picture of ${url}`));
    expect(downloads).not.toHaveBeenCalled();
  });
});
