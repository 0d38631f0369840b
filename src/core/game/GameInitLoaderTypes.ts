import type { ModelClass } from "../../framework";
import type { BaseModel } from "../model/BaseModel";

/** A feature model class the loading creates through the model manager and loads. */
export type SystemModelClass = ModelClass<BaseModel>;

/** What the loader can be given instead of its defaults (tests). */
export interface GameInitLoaderDeps {
  /** the feature models loaded after the player data, in request order */
  models: () => readonly SystemModelClass[];
}
