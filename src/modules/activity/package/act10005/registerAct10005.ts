/*
 * Passes the model and two view classes to the family's registration. The object's keys are the
 * declared view names, which is why `Act10005ChooseView` goes in as `RechargeTierChooseView`.
 */
import { registerRechargeTier } from "../../family/rechargeTier/registerRechargeTier";
import { Act10005Model } from "./Act10005Model";
import { Act10005ChooseView } from "./view/Act10005ChooseView";
import { Act10005View } from "./view/Act10005View";

/** The recharge tiers 10005: model, page and choice dialog. */
export function registerAct10005(): void {
  registerRechargeTier(Act10005Model, { Act10005View, RechargeTierChooseView: Act10005ChooseView });
}
