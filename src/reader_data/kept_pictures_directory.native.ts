import { Directory, Paths } from 'expo-file-system';

/**
 * The phone's folder of the kept pictures of saved articles: among the app's documents, which the
 * system does not clear as it may clear its cache.
 */
export const keptPicturesDirectory = new Directory(Paths.document, 'reader_data', 'saved_pictures');
