/*
 * Checks who owns the models made before the start container shows. They stay claimable until keep
 * receives that same set or releaseUnclaimed disposes them, and either step makes later claims
 * return null.
 */
import { AdvertisementModel } from '../../../core/model/AdvertisementModel';
import { OffersModel } from '../../../core/model/OffersModel';
import { UserModel } from '../../../core/model/UserModel';
import { givenModel } from '../../../testing/givenModels';

import { ContainerModelsAhead } from './containerModelsAhead';

const QuietAds = givenModel(AdvertisementModel);
const QuietOffers = givenModel(OffersModel);
const QuietUsers = givenModel(UserModel);

const made = () => ({ advertisements: new QuietAds(), offers: new QuietOffers(), users: new QuietUsers() });
/**
 * The flags come in the order made() lists its models: advertisements, offers, users.
 */
const disposed = (models: ReturnType<typeof made>) => Object.values(models).map((model) => model.isDisposed);

describe('the models made ahead of the start container', () => {
  it('go to every try of a first build until a container keeps them, and to no other after', () => {
    const models = made();
    const ahead = new ContainerModelsAhead(models);
    // React may set a first build aside and make it again before it shows.
    expect(ahead.claim()).toBe(models);
    expect(ahead.claim()).toBe(models);
    // A set is matched by identity, so keeping a different one leaves the waiting models
    // claimable.
    ahead.keep(made());
    expect(ahead.claim()).toBe(models);

    ahead.keep(models);
    expect(ahead.claim()).toBeNull();
    // Kept, they are the container's to release.
    ahead.releaseUnclaimed();
    // keep has already dropped the reference, so the release finds nothing to dispose and the
    // container's models stay alive.
    expect(disposed(models)).toEqual([false, false, false]);
  });

  it('are released with the splash when no container kept them, and cannot be claimed after', () => {
    const models = made();
    const ahead = new ContainerModelsAhead(models);
    expect(ahead.claim()).toBe(models);
    // Having been claimed does not protect the models; only keep does.
    ahead.releaseUnclaimed();
    expect(disposed(models)).toEqual([true, true, true]);
    expect(ahead.claim()).toBeNull();
  });
});
