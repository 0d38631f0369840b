import { Links } from "../../framework/core/Links";

/** The map-side task jumps; each ends quietly (returns nothing) when the map lacks what it needs. */
export interface MainTaskMapJumps {
  /** kinds 1 and 9: camera to the nearest living monster `monsterId` at the named "monster" points */
  goToMonster(monsterId: number, pointNames: readonly string[], closeViews: boolean): void;
  /** kind 2: camera to a building (its `build_base` id) */
  jumpBuild(buildId: number): void;
  /** kind 4: camera to the spot of a world task list */
  jumpTask(listId: number): void;
  /** kind 5: camera to the fog-removal spot of a fog list */
  jumpMiwu(listId: number): void;
  /** kind 7: camera to the transfer point of a transfer list */
  jumpTransfer(listId: number): void;
  /** kind 8: camera to the nearest resource point of a type outside the fog */
  jumpResource(type: number): void;
}

/** What the task jumps reach of features the task model may not import; the game start wires it. */
export interface MainTaskLinkFns extends MainTaskMapJumps {
  /** plays the rewarded video of an ad type; `done` gets the skip flag */
  videoAd(type: number, done: (skip: number) => void): void;
  /** enters an activity */
  openActivity(activityId: number): void;
  /** the platform's share; `done` once shared */
  share(done: () => void): void;
  /** sends 2011 {type, skip} of the advert model */
  req2011(type: number, skip: number): void;
}

/** The door from the main task line to the map, adverts, activities and the platform. Unwired calls do nothing. */
export class MainTaskLinks extends Links<MainTaskLinkFns> {
  constructor() {
    super(
      {
        goToMonster: () => {},
        jumpBuild: () => {},
        jumpTask: () => {},
        jumpMiwu: () => {},
        jumpTransfer: () => {},
        jumpResource: () => {},
        videoAd: () => {},
        openActivity: () => {},
        share: () => {},
        req2011: () => {},
      },
      "src/game/wireTaskJumps.ts",
    );
  }
}
