// The pictures of saved articles in the browser preview: each kept as a data address beside its
// article in the page's storage, so that it shows without a network as a file does on the phone.
import type { KeptPictureFilesModule } from './kept_picture_files_types';

function dataAddress(picture: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('The picture could not be read'));
    reader.readAsDataURL(picture);
  });
}

export const keptPictureFiles: KeptPictureFilesModule['keptPictureFiles'] = () => ({
  async fetch(url) {
    const response = await fetch(url);
    if (!response.ok) {
      throw new Error(`status ${response.status} for ${url}`);
    }
    return dataAddress(await response.blob());
  },
  // The data address is the kept picture, in its article's own entry, and goes with it.
  place: (_slug, _url, fetched) => Promise.resolve(fetched),
  forget: () => Promise.resolve(),
});
