// expo-file-system's folders as the app names them on the phone, for code run in the Hermes host,
// which has no native side: only their addresses.
const documents = 'file:///data/user/0/org.example.news/files/';

export class Directory {
  readonly uri: string;

  constructor(parent: Directory | string, ...names: string[]) {
    const base = typeof parent === 'string' ? parent : parent.uri;
    this.uri = `${base.replace(/\/?$/, '/')}${names.join('/')}/`;
  }
}

export const Paths = { document: new Directory(documents) };
