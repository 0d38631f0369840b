import { BaseModel } from "../../core/model/BaseModel";
import { getText } from "../../core/text/getText";
import { CoreLinks } from "../../core/view/CoreLinks";
import { ViewId } from "../../core/view/ViewId";

/** One entry of the mini-game list. */
export interface MiniGameEntry {
  id: number;
  name: string;
  /** the entry's picture, a resource path */
  icon: string;
  /** red-dot node of the entry, when it has one */
  redid?: number;
}

/** Model-channel events of `MiniGameModel`. */
export const MiniGameEvent = { MINIGAME_UPDATE: "MINIGAME_UPDATE" } as const;

const HUNTER = 1;
const HUNTER_VIEW = ViewId.HunterView;
const HUNTER_NAME_TEXT = 6002;

/** The fixed list of mini-games, kept on the client only: no requests, no server data. */
export class MiniGameModel extends BaseModel {
  override readonly tag: string = "MiniGameModel";
  /** the selected entry; none until the list first opens */
  curSelectId: number | undefined;

  get showList(): MiniGameEntry[] {
    return [{ id: HUNTER, name: getText(HUNTER_NAME_TEXT), icon: "minigame/img_clls_bj.png" }];
  }

  /** Opens the game of an entry: the hunter game in list mode (no parameter). */
  miniGameLink(id: number): void {
    if (id === HUNTER) CoreLinks.Inst().fns.openView(HUNTER_VIEW);
  }
}
