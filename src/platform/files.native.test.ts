import { files } from './files.native';

// expo-file-system's File over a map of paths: what the layer does with the
// phone's files, without the phone.
jest.mock('expo-file-system', () => {
  // The map is created inside the factory because Jest does not let a hoisted factory use ordinary
  // variables of the surrounding file.
  const disk = new Map<string, Uint8Array>();
  const encode = (value: string | Uint8Array) => (typeof value === 'string' ? new TextEncoder().encode(value) : value);
  class File {
    readonly uri: string;
    constructor(directory: string, name: string) {
      this.uri = `${directory}/${name}`;
    }
    get exists() {
      return disk.has(this.uri);
    }
    create() {
      // Throwing here makes the layer look at `exists` before it creates; a second write to one
      // name would otherwise fail.
      if (disk.has(this.uri)) throw new Error(`${this.uri} already exists`);
      disk.set(this.uri, new Uint8Array());
    }
    private contents() {
      const bytes = disk.get(this.uri);
      if (!bytes) throw new Error(`${this.uri} does not exist`);
      return bytes;
    }
    async bytes() {
      return this.contents();
    }
    async text() {
      return new TextDecoder().decode(this.contents());
    }
    write(value: string | Uint8Array, options?: { append?: boolean }) {
      // Appending starts from the stored bytes and so throws for a missing file; replacing starts
      // from nothing and needs no earlier file.
      const before = options?.append ? this.contents() : new Uint8Array();
      const added = encode(value);
      const joined = new Uint8Array(before.length + added.length);
      joined.set(before);
      joined.set(added, before.length);
      disk.set(this.uri, joined);
    }
    delete() {
      // Called only for its error: deleting a missing file throws, so the layer has to check
      // first.
      this.contents();
      disk.delete(this.uri);
    }
    async move(target: File) {
      // Refusing an existing target forces the layer to clear it before a move.
      if (disk.has(target.uri)) throw new Error(`${target.uri} already exists`);
      disk.set(target.uri, this.contents());
      disk.delete(this.uri);
    }
    open() {
      const file = this;
      // Opening empties the file whatever mode is passed, which is the behaviour the chunked write
      // relies on.
      disk.set(file.uri, new Uint8Array());
      return {
        writeBytes: (chunk: Uint8Array) => {
          // An empty chunk serves as the signal for a failed write, so a test can make the second
          // of two chunks fail.
          if (chunk.length === 0) throw new Error('The disk is full');
          file.write(chunk, { append: true });
        },
        close: jest.fn(() => handles.closed++),
      };
    }
  }
  const handles = { closed: 0 };
  return { File, FileMode: { Truncate: 'truncate' }, Paths: { document: 'file:///documents' }, disk, handles };
});

const fileSystem = jest.requireMock<{ disk: Map<string, Uint8Array>; handles: { closed: number } }>('expo-file-system');
const bytes = (...values: number[]) => new Uint8Array(values);

// The map and counter outlive a single test, so both go back to empty before each one.
beforeEach(() => {
  fileSystem.disk.clear();
  fileSystem.handles.closed = 0;
});

describe('the phone files', () => {
  it('keeps each file in the documents directory under its own name', async () => {
    await files.writeText('varoshop.db', '{"a":1}\n');
    await files.appendText('varoshop.db', '{"b":2}\n');
    expect([...fileSystem.disk.keys()]).toEqual(['file:///documents/varoshop.db']);
    expect(await files.readText('varoshop.db')).toBe('{"a":1}\n{"b":2}\n');
    await files.writeText('varoshop.db', 'new');
    expect(await files.readText('varoshop.db')).toBe('new');
  });

  it('reads a missing file as null and removes it without an error', async () => {
    expect(await files.readText('none.db')).toBeNull();
    expect(await files.readBytes('none.db')).toBeNull();
    expect(await files.exists('none.db')).toBe(false);
    await expect(files.remove('none.db')).resolves.toBeUndefined();
  });

  it('writes the chunks one after the other through one handle, replacing what was there', async () => {
    await files.writeText('photo.jpg', 'older and longer content');
    await files.writeBytes('photo.jpg', [bytes(1, 2), bytes(3), bytes(4, 5)]);
    expect(await files.readBytes('photo.jpg')).toEqual(bytes(1, 2, 3, 4, 5));
    // Three chunks but one close: the chunks shared a handle.
    expect(fileSystem.handles.closed).toBe(1);
    await files.appendBytes('photo.jpg', bytes(6));
    expect(await files.readBytes('photo.jpg')).toEqual(bytes(1, 2, 3, 4, 5, 6));
  });

  it('closes the handle when a chunk cannot be written, and fails', async () => {
    // The first chunk is written, the second throws; the count of 1 below shows that the handle
    // was closed on the way out.
    await expect(files.writeBytes('photo.jpg', [bytes(1), bytes()])).rejects.toThrow('The disk is full');
    expect(fileSystem.handles.closed).toBe(1);
  });

  it('moves a file over one that exists', async () => {
    await files.writeText('~varoshop.db', 'compacted');
    await files.writeText('varoshop.db', 'old');
    await files.move('~varoshop.db', 'varoshop.db');
    expect(await files.readText('varoshop.db')).toBe('compacted');
    expect(await files.exists('~varoshop.db')).toBe(false);
  });

  // The slash, the space and the empty name fail the character pattern; "." and ".." match it and
  // are refused by their own comparisons.
  it.each(['../varoshop.db', 'a/b.db', '..', '.', '', 'name with space'])('refuses %j, which is no plain file name', async (name) => {
    await expect(files.writeText(name, 'x')).rejects.toThrow('Not a plain file name');
    // Nothing was stored, since the name is checked before a File is built.
    expect(fileSystem.disk.size).toBe(0);
  });
});
