/*
 * Loads the designs of one category by turning the id into a path segment, fetching the list and
 * telling the listeners once it is filled.
 */
import { readList } from '../classes/json';
import { ShowCase } from '../classes/ShowCase';
import { idSegment } from '../../util/pathIds';
import { Url } from '../../util/url';

import { appModel } from './AppModel';
import { QueryModel } from './QueryModel';
import { repeatOnce } from './repeatOnce';

/** The designs of one gallery category. */
export class ShowCaseModel extends QueryModel<ShowCase> {
  readonly modelName = 'ShowCaseModel';
  /** @param id the gallery category's id */
  constructor(readonly id: string) {
    super();
  }

  async loadData(): Promise<void> {
    if (!appModel.hasSession) return;
    const segment = idSegment(this.id);
    // An id that gives no segment ends in the error state without a request.
    if (segment === null) {
      this.receivedError();
      return;
    }
    if (!(await this.canLoadData())) return;
    // Reading the list inside the repeated function makes an unreadable answer fail that try, just
    // as a failed fetch does.
    const designs = await repeatOnce(async () =>
      readList(await this.fetchData(Url.showCaseSubCategory + segment), ShowCase.fromJson, 'ShowCase'),
    );
    this.items.push(...designs);
    this.notifyListeners();
  }
}
