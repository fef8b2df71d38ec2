import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { capacitorDocuments, memoryDocuments } from './documents';

vi.mock('@capacitor/filesystem', async (importOriginal) => {
  const original = await importOriginal<typeof import('@capacitor/filesystem')>();
  return { ...original, Filesystem: { appendFile: vi.fn(), readFile: vi.fn() } };
});

describe('documents storage', () => {
  afterEach(() => vi.clearAllMocks());

  it("appends UTF-8 text to a file of the app's own data directory", async () => {
    await capacitorDocuments.appendText('myLogFile.txt', 'a,b,\n');
    expect(Filesystem.appendFile).toHaveBeenCalledWith({
      path: 'myLogFile.txt',
      data: 'a,b,\n',
      directory: Directory.Data,
      encoding: Encoding.UTF8,
    });
  });

  it.each<[string, () => Promise<{ data: string | Blob }>, string | null]>([
    ['a text', async () => ({ data: '第一行\n' }), '第一行\n'],
    ['a blob (browser)', async () => ({ data: new Blob(['第一行\n']) }), '第一行\n'],
    ['no file', () => Promise.reject(new Error('File does not exist.')), null],
  ])('reads %s', async (_case, read, expected) => {
    vi.mocked(Filesystem.readFile).mockImplementation(read);
    expect(await capacitorDocuments.readText('myLogFile.txt')).toBe(expected);
    expect(Filesystem.readFile).toHaveBeenCalledWith({
      path: 'myLogFile.txt',
      directory: Directory.Data,
      encoding: Encoding.UTF8,
    });
  });

  it('keeps appended texts in memory for tests', async () => {
    const store = memoryDocuments();
    expect(await store.readText('log.txt')).toBeNull();
    await store.appendText('log.txt', 'a\n');
    await store.appendText('log.txt', 'b\n');
    expect(await store.readText('log.txt')).toBe('a\nb\n');
  });
});
