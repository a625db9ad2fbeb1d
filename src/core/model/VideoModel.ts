import { readList } from '../classes/json';
import { Video } from '../classes/Video';
import { Url } from '../../util/url';
import { errorText } from '../../util/errorText';

import { appModel } from './AppModel';
import { QueryModel } from './QueryModel';

/** The shop's videos. Every load ends loaded, with whatever it could read. */
export class VideoModel extends QueryModel<Video> {
  readonly modelName = 'VideoModel';
  async loadData(): Promise<void> {
    try {
      if (appModel.hasSession && (await this.canLoadData())) {
        const videos = readList(await this.fetchData(Url.video), Video.fromJson, 'Video');
        this.items.push(...videos);
      }
    } catch (error) {
      // The list screen shows its placeholder or the no-connection view instead.
      console.warn('The videos could not be read', errorText(error));
    }
    this.finishLoading();
  }
}
