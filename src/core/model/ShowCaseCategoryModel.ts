import { readList } from '../classes/json';
import { ShowCaseCategoryclass } from '../classes/ShowCaseCategoryclass';
import { Url } from '../../util/url';

import { QueryModel } from './QueryModel';
import { repeatOnce } from './repeatOnce';

/** The categories of the special-order gallery; loaded with or without a session. */
export class ShowCaseCategoryModel extends QueryModel<ShowCaseCategoryclass> {
  readonly modelName = 'ShowCaseCategoryModel';
  async loadData(): Promise<void> {
    const categories = await repeatOnce(async () =>
      readList(await this.fetchData(Url.showCaseCategory), ShowCaseCategoryclass.fromJson, 'ShowCaseCategoryclass'),
    );
    this.items.push(...categories);
    // The GET has already reported "loaded", before the list was filled.
    this.notifyListeners();
  }
}
