import { Platform } from 'react-native';

import { pathIn, shareDirectory, writeToFile } from './index.native';

const mockWritten: { path: string; bytes: Uint8Array; created: boolean }[] = [];
jest.mock('expo-file-system', () => ({
  Paths: { cache: { uri: 'file:///data/user/0/pavo/cache/' }, document: { uri: 'file:///var/mobile/pavo/Documents/' } },
  File: class {
    exists = false;
    path: string;
    constructor(path: string) {
      this.path = path;
    }
    create() {
      mockWritten.push({ path: this.path, bytes: new Uint8Array(), created: true });
    }
    write(bytes: Uint8Array) {
      mockWritten.push({ path: this.path, bytes, created: false });
    }
  },
}));


describe('files for sharing', () => {
  const os = Platform.OS;
  afterEach(() => {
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
    expect(mockWritten).toEqual([
      { path: 'file:///x/a.pdf', bytes: new Uint8Array(), created: true },
      { path: 'file:///x/a.pdf', bytes, created: false },
    ]);
  });
});
