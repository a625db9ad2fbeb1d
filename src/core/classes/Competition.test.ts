/*
 * Checks how the competition question is read: ids and picture names are converted to text
 * whatever they hold, while the wording shown to the customer must be there.
 */
import { readFailure, withMembers } from '../../testing/jsonRecords';
import { Competition } from './Competition';

const competitionJson = {
  id: 3,
  title: 'مسابقة رمضان',
  block_background_image: 'block.png',
  question_background_image: 'question.png',
  answer_background_image: null,
  answer_selected_background_image: 'selected.png',
  q_id: 17,
  question: 'كم نوعاً من الكنافة نقدم؟',
  question_sub_title: 'اختر إجابة واحدة',
  answer1: 'ثلاثة',
  answer2: 'خمسة',
  answer3: 'سبعة',
  answer4: 'تسعة',
};

describe('Competition.fromJson', () => {
  // A null picture name becomes the text "null", which is not empty and counts as true in a
  // condition.
  it('keeps the ids and picture names as their texts', () => {
    expect(Competition.fromJson(competitionJson)).toMatchObject({
      id: '3',
      q_id: '17',
      answer_background_image: 'null',
      block_background_image: 'block.png',
      question: 'كم نوعاً من الكنافة نقدم؟',
      answer4: 'تسعة',
    });
  });

  // All four answers are required, so a question with three choices cannot be read.
  it.each(['title', 'question', 'question_sub_title', 'answer1', 'answer2', 'answer3', 'answer4'])('fails without "%s"', (key) => {
    expect(readFailure(() => Competition.fromJson(withMembers(competitionJson, { [key]: undefined })))).toMatchObject({ member: key });
  });

  // An empty list is an object to JavaScript's typeof, but the reader refuses it as a record.
  it('fails for the empty list a refused request gives', () => {
    expect(readFailure(() => Competition.fromJson([]))).toMatchObject({ expected: 'an object' });
  });
});
