/**
 * The checkout's competition block: where its pictures come from and what
 * choosing an answer sets.
 */
import { Competition } from '../classes/Competition';
import { pathSegment } from '../../util/url';
import { settings } from '../../settings';

/** A picture of the competition: a file of the shop web site's competitions folder. */
export function competitionPictureUrl(name: string, website: string = settings.shopWebsite): string {
  return website.replace(/\/+$/, '') + Competition.picturePath + pathSegment(name);
}

export type AnswerNumber = 1 | 2 | 3 | 4;

export interface CompetitionAnswer {
  /** The chosen answer's number as one digit, "" while none is chosen. */
  answer: string;
  /** answer1 to answer4: only the chosen one is true. */
  flags: [boolean, boolean, boolean, boolean];
}

export const noAnswer: CompetitionAnswer = { answer: '', flags: [false, false, false, false] };

/** Tapping tile N chooses answer N alone. */
export function chooseAnswer(number: AnswerNumber): CompetitionAnswer {
  return { answer: String(number), flags: [number === 1, number === 2, number === 3, number === 4] };
}

/** The four answer texts, in tile order. */
export function answerTexts(competition: Competition): [string, string, string, string] {
  return [competition.answer1, competition.answer2, competition.answer3, competition.answer4];
}
