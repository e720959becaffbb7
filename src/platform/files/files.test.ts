import { Platform } from 'react-native';

import { deleteSharedFiles, pathIn, shareDirectory, writeToFile } from './index.native';
import * as web from './index.web';

/**
 * Jest lifts the mock factory above the imports, so it runs before this array exists; that works
 * because only method bodies, called later, touch it. The "mock" prefix is what lets the factory
 * refer to it.
 */
const mockWritten: { path: string; bytes: Uint8Array; created: boolean }[] = [];
/** What the share directory holds: file names, and entries that are directories. */
const mockDirectory = { exists: true, files: [] as string[], directories: [] as string[], deleted: [] as string[], undeletable: '' };
jest.mock('expo-file-system', () => {
  class File {
    /**
     * Fixed at false, so writeToFile takes its create branch each time.
     */
    exists = false;
    path: string;
    constructor(path: string) {
      this.path = path;
    }
    get name() {
      return this.path.slice(this.path.lastIndexOf('/') + 1);
    }
    create() {
      mockWritten.push({ path: this.path, bytes: new Uint8Array(), created: true });
    }
    write(bytes: Uint8Array) {
      mockWritten.push({ path: this.path, bytes, created: false });
    }
    delete() {
      // Throws before the name is recorded, so the deleted list holds successful deletes only.
      if (this.name === mockDirectory.undeletable) throw new Error('busy');
      mockDirectory.deleted.push(this.name);
    }
  }
  class Directory {
    path: string;
    constructor(path: string) {
      this.path = path;
    }
    get exists() {
      return mockDirectory.exists;
    }
    get name() {
      return this.path.slice(this.path.lastIndexOf('/') + 1);
    }
    list() {
      // Entries are instances of the mocked classes, which is what the instanceof check in
      // deleteSharedFiles tells apart.
      return [...mockDirectory.files.map((f) => new File(`${this.path}/${f}`)), ...mockDirectory.directories.map((d) => new Directory(`${this.path}/${d}`))];
    }
    delete() {
      mockDirectory.deleted.push(this.name);
    }
  }
  return {
    Paths: { cache: { uri: 'file:///data/user/0/pavo/cache/' }, document: { uri: 'file:///var/mobile/pavo/Documents/' } },
    File,
    Directory,
  };
});


describe('files for sharing', () => {
  const os = Platform.OS;
  afterEach(() => {
    // Platform.OS is assigned directly, not spied on, so it has to be put back by hand.
    Platform.OS = os;
  });

  it.each([
    ['android', 'file:///data/user/0/pavo/cache'],
    ['ios', 'file:///var/mobile/pavo/Documents'],
  ] as const)('on %s they go to %s', (platform, directory) => {
    Platform.OS = platform;
    expect(shareDirectory()).toBe(directory);
    expect(pathIn(shareDirectory(), 'PPO_PDF12345.pdf')).toBe(`${directory}/PPO_PDF12345.pdf`);
  });

  it('creates the file when it is missing, then writes every byte', async () => {
    const bytes = new Uint8Array([37, 80, 68, 70]);
    await writeToFile(bytes, 'file:///x/a.pdf');
    // Order matters here: the empty create entry comes first, then the four bytes.
    expect(mockWritten).toEqual([
      { path: 'file:///x/a.pdf', bytes: new Uint8Array(), created: true },
      { path: 'file:///x/a.pdf', bytes, created: false },
    ]);
  });
});

describe('deleting the files written for sharing', () => {
  const isPdf = (name: string) => name.endsWith('.pdf');
  beforeEach(() => {
    Object.assign(mockDirectory, { exists: true, files: [], directories: [], deleted: [], undeletable: '' });
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('on phones deletes the matching files of the share directory and nothing else', async () => {
    // old.pdf matches the name test too, but stays because it is a directory: four entries, two
    // deleted.
    Object.assign(mockDirectory, { files: ['PPO_PDF12345.pdf', 'notes.txt', 'PAY_SLIP_PDF202610.pdf'], directories: ['old.pdf'] });
    await expect(deleteSharedFiles(isPdf)).resolves.toBe(2);
    expect(mockDirectory.deleted).toEqual(['PPO_PDF12345.pdf', 'PAY_SLIP_PDF202610.pdf']);
  });

  // In the second case b.pdf throws, and c.pdf after it must still go, giving 2.
  it.each([
    { when: 'the directory is missing', setup: { exists: false, files: ['a.pdf'] }, deleted: [], count: 0 },
    { when: 'one file cannot be deleted', setup: { files: ['a.pdf', 'b.pdf', 'c.pdf'], undeletable: 'b.pdf' }, deleted: ['a.pdf', 'c.pdf'], count: 2 },
  ])('on phones goes on quietly when $when', async ({ setup, deleted, count }) => {
    Object.assign(mockDirectory, setup);
    await expect(deleteSharedFiles(isPdf)).resolves.toBe(count);
    expect(mockDirectory.deleted).toEqual(deleted);
  });

  it('in the browser forgets the matching documents kept in memory', async () => {
    const dir = web.shareDirectory();
    await web.writeToFile(new Uint8Array([1]), web.pathIn(dir, 'PPO_PDF12345.pdf'));
    await web.writeToFile(new Uint8Array([2]), web.pathIn(dir, 'keep.bin'));
    await expect(web.deleteSharedFiles(isPdf)).resolves.toBe(1);
    expect(web.readWritten(web.pathIn(dir, 'PPO_PDF12345.pdf'))).toBeUndefined();
    expect(web.readWritten(web.pathIn(dir, 'keep.bin'))).toEqual(new Uint8Array([2]));
  });
});
