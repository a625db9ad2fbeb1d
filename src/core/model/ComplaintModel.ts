import type { Complaint } from '../classes/Complaint';
import type { FilePart } from '../../platform/http.types';
import { Url } from '../../util/url';

import { logFailure } from './endpointSupport';
import { QueryModel, type FormFields } from './QueryModel';

/** Sends the customer's complaints and suggestions, with a picture when one is picked. */
export class ComplaintModel extends QueryModel {
  readonly modelName = 'ComplaintModel';
  /** Nothing to load: the complaint form only sends. */
  async loadData(): Promise<void> {}

  /** Gives the answer's `data` when the complaint was received, otherwise nothing. */
  async sendComplaint(complaint: Complaint, image?: FilePart | null, imageName?: string | null): Promise<unknown> {
    if (!(await this.canLoadData())) return undefined;
    const form: FormFields = { ...complaint.toJson() };
    if (image && imageName != null) form.image = { uri: image.uri, type: image.type, name: imageName };
    this.items = [];
    try {
      const data = await this.saveData(Url.claim, form);
      return this.isLoaded ? data : undefined;
    } catch (error) {
      logFailure(this, 'sendComplaint', error);
      return undefined;
    }
  }
}
