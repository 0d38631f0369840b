import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { registerSignModule } from "./registerSignModule";
import { SignEntrance } from "./SignEntrance";
import { SignModel } from "./SignModel";

export const SignFeature: FeatureDeclaration = {
  folder: "modules/sign",
  what: "signing in each day",
  level: "welfare and draws",
  models: { 17: SignModel },
  entrances: { 25: SignEntrance },
  register: registerSignModule,
};
