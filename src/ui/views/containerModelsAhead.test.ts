/*
 * Checks who owns the three models made before the start container exists: the first claimer takes
 * them over, and otherwise releasing disposes them. Each test makes its own set, as a claim or a
 * release cannot be repeated on the same one.
 */
import { AdvertisementModel } from '../../core/model/AdvertisementModel';
import { OffersModel } from '../../core/model/OffersModel';
import { UserModel } from '../../core/model/UserModel';

import { ContainerModelsAhead } from './containerModelsAhead';

/**
 * The three subclasses replace loadData with nothing, so making the models loads no data and only
 * ownership is tested.
 */
class QuietAds extends AdvertisementModel {
  async loadData(): Promise<void> {}
}
class QuietOffers extends OffersModel {
  async loadData(): Promise<void> {}
}
class QuietUsers extends UserModel {
  async loadData(): Promise<void> {}
}

const made = () => ({ advertisements: new QuietAds(), offers: new QuietOffers(), users: new QuietUsers() });
/**
 * One flag per model, in the order advertisements, offers, users.
 */
const disposed = (models: ReturnType<typeof made>) => Object.values(models).map((model) => model.isDisposed);

describe('the models made ahead of the start container', () => {
  it('go to the first container that claims them, and to no other', () => {
    const models = made();
    const ahead = new ContainerModelsAhead(models);
    expect(ahead.claim()).toBe(models);
    expect(ahead.claim()).toBeNull();
    // Claimed, they are the container's to release.
    ahead.releaseUnclaimed();
    expect(disposed(models)).toEqual([false, false, false]);
  });

  it('are released with the splash when no container claimed them, and cannot be claimed after', () => {
    const models = made();
    const ahead = new ContainerModelsAhead(models);
    ahead.releaseUnclaimed();
    expect(disposed(models)).toEqual([true, true, true]);
    // Handing them out now would give a container models that are already disposed.
    expect(ahead.claim()).toBeNull();
  });
});
