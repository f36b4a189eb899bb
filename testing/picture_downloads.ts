// expo-file-system's downloads in tests: jest-expo's stand-in writes a made-up text without asking
// anyone. This one asks the address over the real network, as the phone does, and writes the
// bytes it gets; a refused connection or an error status fails the download.
import { File } from 'expo-file-system';

import { nodeFetch } from './node_fetch';

export function downloadOverNetwork(): jest.SpiedFunction<typeof File.downloadFileAsync> {
  return jest.spyOn(File, 'downloadFileAsync').mockImplementation(async (url, destination) => {
    if (!(destination instanceof File)) {
      throw new Error('Pictures are downloaded into a file');
    }
    const response = await nodeFetch(url);
    if (!response.ok) {
      throw new Error(`Download failed with status ${response.status}`);
    }
    destination.write(new Uint8Array(await response.arrayBuffer()));
    return destination;
  });
}

export interface HeldDownload {
  url: string;
  /** Writes the picture's bytes and ends the download. */
  finish(): void;
  /** Writes part of the picture, as Android streams a download into its file, and fails. */
  breakOff(): void;
}

/** The bytes a held download writes for `url`. */
export function pictureBytes(url: string): string {
  return `the picture at ${url}`;
}

/**
 * expo-file-system's downloads held until the test ends each, for downloads that overlap. As the
 * library's: a file that exists is not overwritten unless the download is idempotent.
 */
export function heldDownloads(): HeldDownload[] {
  const held: HeldDownload[] = [];
  jest.spyOn(File, 'downloadFileAsync').mockImplementation((url, destination, options) => {
    if (!(destination instanceof File)) {
      return Promise.reject(new Error('Pictures are downloaded into a file'));
    }
    if (destination.exists && options?.idempotent !== true) {
      return Promise.reject(new Error(`Destination '${destination.uri}' already exists`));
    }
    return new Promise((resolve, reject) => {
      held.push({
        url,
        finish: () => {
          destination.write(pictureBytes(url));
          resolve(destination);
        },
        breakOff: () => {
          destination.write(pictureBytes(url).slice(0, 8));
          reject(new Error('Network is unreachable'));
        },
      });
    });
  });
  return held;
}
