import { BuildTypeRegistry } from "../../core/map/BuildTypeRegistry";
import { CoreLinks } from "../../core/view/CoreLinks";
import { ViewId } from "../../core/view/ViewId";
import { Singleton } from "../../framework/core/Singleton";

/** Building type to the view its map object opens; a feature with a condition of its own sets its type again. */
const TYPE_VIEWS: readonly (readonly [type: number, viewId: number, withRow?: boolean])[] = [
  [1, ViewId.EquipFacade],
  [2, ViewId.DrawHubFacade],
  [3, ViewId.PracticeFacade],
  [5, ViewId.DungeonFacade],
  [10, ViewId.BuildCangKuInfoView, true],
  [12, ViewId.FabaoFacade],
  [13, ViewId.BuildTreeView],
  [14, ViewId.XianmengListView],
  [15, ViewId.FashionStoreFacade],
  [16, ViewId.AlchemyFacade],
  [17, ViewId.ArenaFacade],
  [18, ViewId.TrialTowerFacade],
];
/** The fog maps of the boss events take no submission: their panels show this text only. */
const NOTICE_FIGHTS: readonly number[] = [43, 47];
const NOTICE_TEXT = 7625;

/** Registers what the buildings open on the map; run once by the game start after the config tables load. */
export class BuildEntrance extends Singleton {
  init(): void {
    const reg = BuildTypeRegistry.Inst();
    for (const [type, viewId, withRow] of TYPE_VIEWS) {
      if (reg.get(type)?.open !== undefined) continue;
      reg.set(type, { open: (row) => CoreLinks.Inst().fns.openView(viewId, withRow === true ? row : undefined) });
    }
    for (const f of NOTICE_FIGHTS) reg.setSubmitNotice(f, NOTICE_TEXT);
  }
}
