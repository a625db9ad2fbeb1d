/*
 * Reads one competition question into a read-only record whose fields keep the body's member
 * names. Two reading rules are at work: ids and picture names are turned into text, so null there
 * does not fail, while the title, question and answers must already be text. A member that breaks
 * its rule throws before a record is built, so no half-filled competition comes out.
 */
import { JsonReader } from './json';

/**
 * Passed to the constructor by name, so thirteen texts of the same type cannot be swapped by
 * position.
 */
export interface CompetitionFields {
  title: string;
  block_background_image: string;
  question_background_image: string;
  /**
   * Typed as text, but a null in the body arrives as "null". Compare with that text before
   * building a picture's address; a test for null or for emptiness does not catch it.
   */
  answer_background_image: string;
  answer_selected_background_image: string;
  question: string;
  question_sub_title: string;
  answer1: string;
  answer2: string;
  answer3: string;
  answer4: string;
  id: string;
  q_id: string;
}

/**
 * The competition question shown at checkout. The four pictures are file
 * names under "/storage/competitions/" of the shop's web site; the order
 * carries `q_id` and the number of the chosen answer.
 */
export class Competition implements CompetitionFields {
  /** Where the shop's web site keeps the competition pictures. */
  static readonly picturePath = '/storage/competitions/';

  /**
   * Field names match the JSON members letter for letter, underscores included, so renaming one
   * here means renaming it in the fields interface, the constructor and the reader.
   */
  readonly title: string;
  readonly block_background_image: string;
  readonly question_background_image: string;
  readonly answer_background_image: string;
  readonly answer_selected_background_image: string;
  readonly question: string;
  readonly question_sub_title: string;
  readonly answer1: string;
  readonly answer2: string;
  readonly answer3: string;
  readonly answer4: string;
  /**
   * Two separate ids: `id` comes from the competition and `q_id` from its question, 3 and 17 in
   * the test's example. They are both kept as text.
   */
  readonly id: string;
  readonly q_id: string;

  /**
   * Copies the fields without checking them; the rules are applied in `fromJson`.
   */
  constructor(fields: CompetitionFields) {
    this.title = fields.title;
    this.block_background_image = fields.block_background_image;
    this.question_background_image = fields.question_background_image;
    this.answer_background_image = fields.answer_background_image;
    this.answer_selected_background_image = fields.answer_selected_background_image;
    this.question = fields.question;
    this.question_sub_title = fields.question_sub_title;
    this.answer1 = fields.answer1;
    this.answer2 = fields.answer2;
    this.answer3 = fields.answer3;
    this.answer4 = fields.answer4;
    this.id = fields.id;
    this.q_id = fields.q_id;
  }

  static fromJson(json: unknown): Competition {
    const read = JsonReader.of(json, 'Competition');
    // A number is accepted here: 3 becomes "3".
    const id = read.asText('id');
    const title = read.text('title');
    // The lenient reading lets a competition without one of its pictures still be shown as a
    // question.
    const block_background_image = read.asText('block_background_image');
    const question_background_image = read.asText('question_background_image');
    const answer_background_image = read.asText('answer_background_image');
    const answer_selected_background_image = read.asText('answer_selected_background_image');
    const q_id = read.asText('q_id');
    // From here a missing or null text throws, with the member's name in the failure.
    const question = read.text('question');
    const question_sub_title = read.text('question_sub_title');
    const answer1 = read.text('answer1');
    const answer2 = read.text('answer2');
    const answer3 = read.text('answer3');
    const answer4 = read.text('answer4');
    return new Competition({
      title,
      block_background_image,
      question_background_image,
      answer_background_image,
      answer_selected_background_image,
      question,
      question_sub_title,
      answer1,
      answer2,
      answer3,
      answer4,
      id,
      q_id,
    });
  }
}
