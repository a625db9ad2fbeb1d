import { AdvertisementModel } from '../../../core/model/AdvertisementModel';
import { OffersModel } from '../../../core/model/OffersModel';
import { UserModel } from '../../../core/model/UserModel';

/** The models a start container gives the shell (the user record is the one of its first build). */
export interface ContainerModels {
  advertisements: AdvertisementModel;
  offers: OffersModel;
  users: UserModel;
}

function makeContainerModels(): ContainerModels {
  return { advertisements: new AdvertisementModel(), offers: new OffersModel(), users: new UserModel() };
}

/**
 * The models of the home's first start container, made while the splash
 * before it shows: their first loads run behind the logo instead of after
 * it, so the home tab has its ads when it first appears. The container that
 * keeps them owns them from then on; if none does, they go with the splash.
 */
export class ContainerModelsAhead {
  private models: ContainerModels | null;

  constructor(models: ContainerModels = makeContainerModels()) {
    this.models = models;
  }

  /**
   * The models, while no container has kept them; nothing after. Asking
   * changes nothing: a container's first build may be made more than once
   * before it is on screen (React may set a build aside and start again), and
   * every try gets the same models.
   */
  claim(): ContainerModels | null {
    return this.models;
  }

  /** The container that got `models` is on screen: they are its own from now on, and no later container gets them. */
  keep(models: ContainerModels): void {
    if (models === this.models) this.models = null;
  }

  /** Releases the models when no container has kept them. */
  releaseUnclaimed(): void {
    if (this.models === null) return;
    this.models.advertisements.dispose();
    this.models.offers.dispose();
    this.models.users.dispose();
    this.models = null;
  }
}
