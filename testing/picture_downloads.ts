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
