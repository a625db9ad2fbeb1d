import { HeaderNote, HeaderNoteData } from '../classes/HeaderNote';
import { Url } from '../../util/url';

import { QueryModel } from './QueryModel';
import { repeatOnce } from './repeatOnce';

/**
 * The note on top of the home tab; loaded with or without a session. Offline
 * it is the last note received: the cached GET tests the connection itself,
 * so testing it first as well would leave the kept note unread at an offline start.
 */
export class HeaderNoteModel extends QueryModel<HeaderNote> {
  readonly modelName = 'HeaderNoteModel';
  async loadData(): Promise<void> {
    const note = await repeatOnce(async () => {
      const body = await this.fetchDataa(Url.headerNote);
      return body === undefined || body === null ? null : HeaderNoteData.fromJson(body);
    });
    if (note === null) return;
    this.items.push(note.data);
    this.finishLoading();
  }
}
