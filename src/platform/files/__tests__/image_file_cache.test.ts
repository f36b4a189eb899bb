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

describe('tidying up', () => {
  const pictureUrl = (index: number) => `https://news.example.edu/media/figure-${index}.png`;
  const fileNames = () => directory.list().map((item) => item.name);
  const picturesOf = (names: string[]) => names.filter((name) => !name.endsWith('.json'));

  /** Downloads that write a picture of `bytes` bytes. */
  function picturesOfSize(bytes: number): void {
    downloads.mockImplementation(async (_source, destination) => {
      if (!(destination instanceof File)) {
        throw new Error('The cache downloads into a file');
      }
      destination.write('x'.repeat(bytes));
      return destination;
    });
  }

  it('deletes the pictures past their seven days, and keeps the others', async () => {
    const images = cache();
    for (let index = 0; index < 10; index += 1) {
      await images.load(pictureUrl(index));
    }
    now += 2 * day;
    const fresh = await cache().load(pictureUrl(10));
    now += 6 * day;

    await cache().tidy();

    expect(fileNames().sort()).toEqual(
      [new File(fresh).name, `${new File(fresh).name}.json`].sort(),
    );
  });

  it('deletes what a killed download left, and pictures stored under a clock that ran ahead', async () => {
    const kept = new File(await cache().load(pictureUrl(1))).name;
    // As the files of a download look when the app was stopped during it, or the clock was wrong.
    const leftovers: [string, string][] = [
      ['a'.repeat(64), 'part of a picture'],
      [`${'b'.repeat(64)}.json`, JSON.stringify({ url: pictureUrl(2), storedAt: now })],
      ['c'.repeat(64), 'a damaged record beside it'],
      [`${'c'.repeat(64)}.json`, '{"url":'],
      ['d'.repeat(64), 'a picture from a clock a year ahead'],
      [`${'d'.repeat(64)}.json`, JSON.stringify({ url: pictureUrl(3), storedAt: now + 365 * day })],
    ];
    for (const [name, content] of leftovers) {
      new File(directory, name).write(content);
    }

    await cache().tidy();

    expect(fileNames().sort()).toEqual([kept, `${kept}.json`].sort());
  });

  it('past its size limit deletes the pictures stored longest ago', async () => {
    picturesOfSize(1000);
    const images = createImageFileCache({ directory, now: () => now, sizeLimitBytes: 3500 });
    const stored: string[] = [];
    for (let index = 0; index < 6; index += 1) {
      stored.push(new File(await images.load(pictureUrl(index))).name);
      now += 60_000;
    }

    await images.tidy();

    expect(picturesOf(fileNames()).sort()).toEqual(stored.slice(-3).sort());
  });

  it('leaves a download under way alone', async () => {
    let arrive = () => {};
    downloads.mockImplementationOnce(async (_url, destination) => {
      if (!(destination instanceof File)) {
        throw new Error('The cache downloads into a file');
      }
      destination.write('the first part');
      await new Promise<void>((resolve) => (arrive = resolve));
      destination.write('the whole picture');
      return destination;
    });
    const images = cache();
    const loading = images.load(url);
    await new Promise((resolve) => setTimeout(resolve, 0));

    await images.tidy();
    // On a phone the download goes on writing into the file it opened, deleted or not.
    expect(picturesOf(fileNames())).toHaveLength(1);
    arrive();

    expect(new File(await loading).textSync()).toBe('the whole picture');
  });

  it('keeps the folder within its limit after each download', async () => {
    picturesOfSize(1000);
    const images = createImageFileCache({ directory, now: () => now, sizeLimitBytes: 2500 });
    for (let index = 0; index < 5; index += 1) {
      await images.load(pictureUrl(index));
      now += 60_000;
    }
    // The tidy-up after the last download runs on its own, in the background.
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(picturesOf(fileNames())).toHaveLength(2);
  });
});
