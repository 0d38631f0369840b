import type { ModelClass } from "../../framework/core/ModelManager";
import type { BaseModel } from "../model/BaseModel";
import type { GameContentFns } from "./GameContentTypes";

/** A feature model class the loading creates through the model manager and loads. */
export type SystemModelClass = ModelClass<BaseModel>;

/** What the loader can be given instead of the game's content (tests). */
export type GameInitLoaderDeps = Pick<GameContentFns, "models" | "sideLoads" | "worldMap" | "mapImages" | "afterLoad">;
