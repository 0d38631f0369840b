import type { Links } from "../../framework/core/Links";
import type { ViewNeed } from "../view/ViewTableTypes";
import type { SystemModelClass } from "./GameInitLoaderTypes";
import type { Entrance } from "./GameMainTypes";

/**
 * The feature levels, lowest first: a feature takes only from features on lower levels, never sideways or up.
 * Player records at the bottom, then the privileges and payments, the partners and what makes them strong, the
 * world and the fight, the modes played in it, the activities, and the Home HUD over everything.
 */
export const FEATURE_LEVELS = [
  { name: "records", takes: "no other feature" },
  { name: "privileges", takes: "records" },
  { name: "payment", takes: "records, the privileges" },
  { name: "paid offers", takes: "the payment and the privileges" },
  { name: "partners", takes: "records, privileges, payment, paid offers" },
  { name: "line-up", takes: "the partners and below" },
  { name: "partner parts", takes: "the line-up, the partners and below" },
  { name: "equipment", takes: "runes and the partner parts, the partners and below" },
  { name: "gear on equipment", takes: "equipment and books, and below" },
  { name: "own strength", takes: "every strength system and below" },
  { name: "world and fight", takes: "the partners, their strength, the paid offers and below" },
  { name: "chat", takes: "the world and the fight and below" },
  { name: "on the world", takes: "chat, the world, the fight and below" },
  { name: "modes", takes: "the escort's guard, tasks, ranks, chat, the world, the fight and below" },
  { name: "modes on modes", takes: "the modes they stand on and below" },
  { name: "modes on dungeons and teams", takes: "dungeons, teams, the guild and below" },
  { name: "activity families", takes: "every mode and below" },
  { name: "activities", takes: "the families and below" },
  { name: "welfare and draws", takes: "activity packages and below" },
  { name: "hubs", takes: "the welfare and draws and below" },
  { name: "Home", takes: "every feature" },
] as const;

export type FeatureLevelName = (typeof FEATURE_LEVELS)[number]["name"];

/** An entrance class: a `Singleton` whose instance registers the feature's facades, red dots and handlers. */
export interface EntranceClass {
  Inst(): Entrance;
}

/**
 * A view a feature declares: its id (a constant of the feature's own, `<F>ViewIds` or its id table, when only the
 * feature opens it; core's `ViewId` when other units open it too), the class name its registration enters the view
 * under (one class per name, whatever ids share it), where it opens (a layer for a top view, a parent for a tab) and
 * what it needs of the player to stay open. Tabs of a parent link in the order their features declare them.
 */
export type DeclaredView = { readonly id: number; readonly name: string; readonly needs?: ViewNeed } & (
  | { readonly layer: number }
  | { readonly parent: number }
);

/**
 * What the game needs of one feature, declared once in its folder (`<F>Feature.ts`); src/game/features.ts lists
 * every declaration, and the model list, the entrances and the class registration are built from that list.
 * Models and entrances are keyed by their place in the load and in the entrances' run (1 first), since both
 * orders matter and neither follows the features.
 */
export interface FeatureDeclaration {
  /** its folder below src/ ("modules/mount", "modules/activity/package/act10007") */
  readonly folder: string;
  /** what it is, in words: the map of src/modules/README.md shows it */
  readonly what: string;
  /** its level among the features (every folder of src/modules has one) */
  readonly level?: FeatureLevelName;
  /** its models, by their place in the load after each login */
  readonly models?: Readonly<Record<number, SystemModelClass>>;
  /** its entrance registrations, by their place in the run at the game start */
  readonly entrances?: Readonly<Record<number, EntranceClass>>;
  /** its views, registered in the features' order */
  readonly views?: readonly DeclaredView[];
  /** enters its views, scripts and cells in the engine's class registry */
  readonly register?: () => void;
  /** the link sets it offers the layers below; src/game fills them (each names its filling file) */
  readonly links?: readonly (abstract new (
    ...args: never[]
  ) => Links<object>)[];
}
