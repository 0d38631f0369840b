import { ItemLayerList } from "../../../common/item/ItemLayerList";
import { AvatarModel } from "../../../core/avatar/AvatarModel";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { NumFormat } from "../../../core/services/NumFormat";
import { BaseItem } from "../../../core/ui/BaseItem";
import { Utils } from "../../../core/utils/Utils";
import type { Pair } from "../../../core/utils/UtilsTypes";
import type { Box } from "../../../engine/ui/Box";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { XianmengModel } from "../../xianmeng/XianmengModel";
import { XmWarModel } from "../XmWarModel";
import type { XmWarFightInfoVo, XmWarUnionVo } from "../XmWarTypes";
import { rankMedal, rankText } from "./xmWarRankText";

/** A ranking row (type 0, a player) or a reward row (type 1, a band) of the result and reward views. */
export interface XmWarRankRowData {
  type: 0 | 1;
  startRank: number;
  endRank: number;
  rankVo?: { i: number; n: string; r: number; v: number };
  isMe?: boolean;
  union?: XmWarUnionVo;
  fightInfo?: XmWarFightInfoVo;
  rewards1?: Pair[];
}

/** The bands of a contest's reward rows: each from its rank to the next band's rank - 1, the last open. */
export function contestBands(round: number, group: number): XmWarRankRowData[] {
  const rows = XmWarModel.Inst().config.getContestRewardCfgArr(round, group);
  return rows.map((row, k) => ({
    type: 1,
    startRank: row.rank,
    endRank: k + 1 < rows.length ? rows[k + 1]!.rank - 1 : -1,
    rewards1: Utils.toPairList(String(row.reward ?? "")),
  }));
}

/** The band that holds a rank, or none. */
export function bandOf(bands: readonly XmWarRankRowData[], rank: number): XmWarRankRowData | undefined {
  return bands.find((b) => rank >= b.startRank && (b.endRank === -1 || rank <= b.endRank));
}

const NAME_COLOURS = { OWN: "#3ACAFF", GUILD: "#FFFDED", OTHER: "#FF7070", NEUTRAL: "#FFFDED" } as const;
const CELL = 70;

/** A player's ranking row with the score and guild, or a reward band's items; medal or rank text either way. */
export class XmWarRankItem extends BaseItem {
  declare imgMe: Image;
  declare imgRank: Image;
  declare labRank: Label;
  declare labName: Label;
  declare labScore: Label;
  declare labUnion: Label;
  declare rewardBox: Box;
  private grid: ItemLayerList | null = null;

  constructor() {
    super();
    this.loadScene("xmWar/item/XmWarRankItem");
  }

  override dataChanged(data: unknown): void {
    if (data === null || data === undefined) return;
    const r = data as XmWarRankRowData;
    this.imgMe.visible = r.isMe === true;
    const medal = rankMedal(r.startRank);
    this.imgRank.visible = medal !== "";
    this.imgRank.skin = medal;
    this.labRank.visible = medal === "";
    this.labRank.text = rankText(r.startRank, r.endRank);
    const ranking = r.type === 0;
    this.labName.visible = this.labScore.visible = this.labUnion.visible = ranking;
    this.rewardBox.visible = !ranking;
    this.grid?.destroy();
    this.grid = null;
    if (ranking) {
      this.labName.text = String(r.rankVo?.n ?? "");
      this.labScore.text = NumFormat.format(r.rankVo?.v ?? 0);
      this.labUnion.text = String(r.union?.name ?? "");
      this.labName.color = this.nameColour(r);
      return;
    }
    const items = ItemConfig.Inst();
    this.grid = new ItemLayerList({ listW: 480, listH: CELL, cellW: CELL, cellH: CELL, spaceX: 6, repeadY: 1 });
    this.grid.resetDs(
      (r.rewards1 ?? []).map((p) => ({ id: p.k, config: items.getData(p.k) ?? null, count: p.v, click: true })),
    );
    this.rewardBox.addChild(this.grid);
  }

  /** The player, the player's guild and the other guild of a pairing the player's guild is in; else neutral. */
  private nameColour(r: XmWarRankRowData): string {
    const own = XianmengModel.Inst().id;
    const inPairing = (r.fightInfo?.us ?? []).some((u) => Number(u.iuId) === own);
    if (!inPairing) return NAME_COLOURS.NEUTRAL;
    if (Number(r.rankVo?.i) === Number(AvatarModel.Inst().aid)) return NAME_COLOURS.OWN;
    return Number(r.union?.iuId) === own ? NAME_COLOURS.GUILD : NAME_COLOURS.OTHER;
  }
}
