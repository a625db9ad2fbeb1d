import { appModel } from '../../../core/model/AppModel';
import { useAppModel } from '../../../core/model/appModels';
import { CeilingPriceModel } from '../../../core/model/CeilingPriceModel';

/**
 * The shop's minimum order amount for the cart screen: 0 for a guest and
 * while the amount is loading, failed or missing. The caller renders again
 * whenever the ceiling price model changes.
 */
export function useMinimumOrderAmount(): { minimum: number; ceilingRevision: number } {
  const ceiling = useAppModel(CeilingPriceModel);
  const minimum = appModel.isGuest ? 0 : ceiling.amount;
  return { minimum, ceilingRevision: ceiling.changeRevision };
}
