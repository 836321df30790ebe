import { describe, expect, it } from 'vitest';
import { MemoryDocumentsDirectory } from './MemoryDocumentsDirectory';

describe('MemoryDocumentsDirectory', () => {
  it('replaces a file of the same name and reads back what was written, not the caller’s buffer', async () => {
    const documents = new MemoryDocumentsDirectory();
    const bytes = new Uint8Array([1, 2, 3]);
    expect(await documents.exists('OVBibleOffline.jpg')).toBe(false);
    await documents.writeFile('OVBibleOffline.jpg', bytes);
    bytes[0] = 9;
    expect(await documents.readFile('OVBibleOffline.jpg')).toEqual(new Uint8Array([1, 2, 3]));

    await documents.writeFile('OVBibleOffline.jpg', new Uint8Array([4]));
    expect(await documents.readFile('OVBibleOffline.jpg')).toEqual(new Uint8Array([4]));
    expect([...documents.files.keys()]).toEqual(['OVBibleOffline.jpg']);
    expect(documents.written).toEqual(['OVBibleOffline.jpg', 'OVBibleOffline.jpg']);
  });

  it('rejects reading a file that is not there', async () => {
    await expect(new MemoryDocumentsDirectory().readFile('John3:16.jpg')).rejects.toThrow(
      'No file named "John3:16.jpg"',
    );
  });

  it('keeps nothing from a failed write', async () => {
    const documents = new MemoryDocumentsDirectory();
    await documents.writeFile('a.jpg', new Uint8Array([1]));
    documents.failWith = new Error('disk full');
    await expect(documents.writeFile('a.jpg', new Uint8Array([2]))).rejects.toThrow('disk full');
    expect(await documents.readFile('a.jpg')).toEqual(new Uint8Array([1]));
  });

  it.each(['', '.', '..', '../settings.json', 'quotes/John3:16.jpg', '..\\x.jpg', 'a\0.jpg'])(
    'refuses %j, which is no plain file name, for every operation',
    async (name) => {
      const documents = new MemoryDocumentsDirectory();
      await expect(documents.writeFile(name, new Uint8Array([1]))).rejects.toThrow('Not a file name');
      await expect(documents.readFile(name)).rejects.toThrow('Not a file name');
      await expect(documents.exists(name)).rejects.toThrow('Not a file name');
      expect(documents.files.size).toBe(0);
    },
  );
});
