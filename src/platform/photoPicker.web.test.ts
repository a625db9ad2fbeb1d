/*
 * Exercises the browser photo picker with a fake document whose inputs are listed in open while
 * they are attached. A test starts a pick without awaiting it, fetches the input with chooser,
 * fires change or cancel on it, and then awaits the result. One test also passes the picked photo
 * on to the http layer's form helper.
 */
import { http } from './http.web';
import { photoPicker } from './photoPicker.web';

/** The file input as far as the layer uses it. */
class FakeInput extends EventTarget {
  type = '';
  accept = '';
  style = { display: '' };
  files: File[] | null = null;
  readonly attributes = new Map<string, string>();
  click = jest.fn();
  /**
   * Removing an input takes it off the list, which is how the tests see that the chooser was
   * cleaned up.
   */
  remove = jest.fn(() => void open.splice(open.indexOf(this), 1));
  setAttribute(name: string, value: string): void {
    this.attributes.set(name, value);
  }
}

/**
 * Declared after the class that uses it, which works because the class reads it only when remove
 * runs.
 */
const open: FakeInput[] = [];

beforeAll(() => {
  (globalThis as { document?: unknown }).document = {
    createElement: () => new FakeInput(),
    body: { appendChild: (input: FakeInput) => void open.push(input) },
  };
  // A fixed address makes the picked photo comparable.
  URL.createObjectURL = () => 'blob:http://127.0.0.1/5d1e';
});

afterAll(() => {
  delete (globalThis as { document?: unknown }).document;
});

function chooser(): FakeInput {
  // Also fails when an earlier pick left its input attached.
  expect(open).toHaveLength(1);
  return open[0];
}

function choose(input: FakeInput, files: File[]): void {
  // The files must be in place before the event, since the change listener reads them during the
  // dispatch.
  input.files = files;
  input.dispatchEvent(new Event('change'));
}

describe('the browser photo picker', () => {
  it.each([
    ['camera', 'environment'],
    ['library', undefined],
  ] as const)('opens a chooser of pictures for the %s, and closes it on a cancel', async (source, capture) => {
    // Not awaited yet: the input is created and clicked synchronously, but the promise settles
    // only after an event.
    const picking = photoPicker.pick(source);
    const input = chooser();
    // For the library the capture attribute must be absent, which the map reports as undefined.
    expect([input.type, input.accept, input.attributes.get('capture'), input.click.mock.calls.length]).toEqual(['file', 'image/*', capture, 1]);
    input.dispatchEvent(new Event('cancel'));
    expect(await picking).toEqual({ kind: 'cancelled' });
    expect(open).toEqual([]);
  });

  it('gives the chosen file, which goes into a form under the name given', async () => {
    const picking = photoPicker.pick('library');
    const file = new File([new Uint8Array([0x89, 0x50])], 'cake day.png', { type: 'image/png' });
    choose(chooser(), [file]);
    const pick = await picking;
    expect(pick).toEqual({ kind: 'picked', photo: { uri: 'blob:http://127.0.0.1/5d1e', name: 'cake day.png', type: 'image/png', blob: file } });
    // Narrows the type so that pick.photo can be used; the check above has already failed for
    // another kind.
    if (pick.kind !== 'picked') return;

    const form = { append: jest.fn() };
    await http.appendFile(form as unknown as FormData, 'image', { ...pick.photo, name: 'me.png' });
    const [[field, part, name]] = form.append.mock.calls;
    // The size of 2 is the two bytes put into the file, and the name is the overriding "me.png",
    // not "cake day.png".
    expect([field, name, part.type, part.size]).toEqual(['image', 'me.png', 'image/png', 2]);
  });

  // A File made without a type has an empty one, so "photo.JPG" is typed by its extension,
  // lowercased to "jpg".
  it.each([
    ['a change without a file', [] as File[], { kind: 'cancelled' }],
    ['a file without a type', [new File([new Uint8Array([1])], 'photo.JPG')], { kind: 'picked', photo: expect.objectContaining({ type: 'image/jpeg' }) }],
  ])('reads %s', async (_case, files, expected) => {
    const picking = photoPicker.pick('library');
    choose(chooser(), files);
    expect(await picking).toEqual(expected);
  });
});
