/*
 * Checks that the header note is read as a single object under "data", with failure paths that
 * start at the body.
 */
import { readFailure } from '../../testing/jsonRecords';
import { HeaderNote, HeaderNoteData } from './HeaderNote';

describe('HeaderNote', () => {
  it('reads the one note of the body', () => {
    expect(HeaderNoteData.fromJson({ data: { message: 'توصيل مجاني اليوم', is_active: false } }).data).toEqual(
      new HeaderNote({ message: 'توصيل مجاني اليوم', isActive: false }),
    );
  });

  // A list is refused even when it holds one valid note, and the failure then names `data` itself.
  // As with the delivery flag, the number 1 does not pass for true.
  it.each([
    ['a note without "is_active"', { data: { message: 'x' } }, 'data.is_active'],
    ['a note whose "is_active" is 1', { data: { message: 'x', is_active: 1 } }, 'data.is_active'],
    ['a note without "message"', { data: { is_active: true } }, 'data.message'],
    ['a list in place of the note', { data: [{ message: 'x', is_active: true }] }, 'data'],
    ['an empty body', {}, 'data'],
  ])('fails %s', (_, body, member) => {
    expect(readFailure(() => HeaderNoteData.fromJson(body))).toMatchObject({ member });
  });
});
