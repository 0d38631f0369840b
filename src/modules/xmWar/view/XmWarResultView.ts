/*
 * Shows how one pairing ended, in two tabs: its players by rank and the reward bands of its
 * contest. The pairing passed at opening is drawn at once, which fills the header; the answer to
 * req4876 then brings the players and triggers a second draw. Tab changes and answers both end in
 * redraw(), which rebuilds the whole view from tab, pairing and fiv.
 */
import { AvatarModel } from "../../../core/avatar/AvatarModel";
import { getText } from "../../../core/text/getText";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { CommonDialog } from "../../../scripts/CommonDialog";
import { XianmengModel } from "../../xianmeng/XianmengModel";
import { bandOf, contestBands, XmWarRankItem, type XmWarRankRowData } from "../item/XmWarRankItem";
import { flagOf, pairingSide, resultIcon } from "../item/XmWarVsItem";
import { XmWarModel } from "../XmWarModel";
import type { XmWarFightInfoVo } from "../XmWarTypes";
import { NORMAL_COLOUR, OWN_COLOUR } from "./xmWarViewKit";

const TEXT = { TITLE: 11527, FIGHTERS: 11528, REWARDS: 11529 } as const;

/** The players of a reported pairing as ranking rows, first = rank 1. */
export function fighterRows(fi: XmWarFightInfoVo): XmWarRankRowData[] {
  // The rank comes from the position in pfs and nothing is sorted here, so the order of the answer
  // decides: index 0 becomes rank 1. Without pfs there are no rows.
  return (fi.pfs ?? []).map((p, i) => ({
    type: 0,
    startRank: i + 1,
    endRank: i + 1,
    rankVo: { i: Number(p.actVo?.aid ?? p.aid), n: String(p.actVo?.n ?? ""), r: i + 1, v: p.point ?? 0 },
    union: fi.us?.find((u) => Number(u.iuId) === Number(p.iuId)),
    fightInfo: fi,
  }));
}

/** A decided pairing's result (2034): its players (4876) and the contest's reward bands, each with the own row. */
export class XmWarResultView extends BaseView {
  declare commonbg: Box;
  declare imgFlag1: Image;
  declare imgFlag2: Image;
  declare imgResult1: Image;
  declare imgResult2: Image;
  declare labName1: Label;
  declare labName2: Label;
  declare tab1: Button;
  declare tab2: Button;
  declare list: List;
  declare item_mine: XmWarRankItem;
  tab: 0 | 1 = 0;
  /** the pairing with its players, as 4876 answered */
  fiv: XmWarFightInfoVo | null = null;
  /**
   * The pairing given at opening. It feeds the header until fiv arrives, and it marks which
   * opening an answer belongs to.
   */
  private pairing: XmWarFightInfoVo | null = null;

  constructor() {
    super();
    this.loadScene("xmWar/view/XmWarResultView");
  }

  protected override onViewBuilt(): void {
    this.commonbg.getComponent(CommonDialog)?.setTitle(getText(TEXT.TITLE));
    this.tab1.label = getText(TEXT.FIGHTERS);
    this.tab2.label = getText(TEXT.REWARDS);
    this.tab1.on(NodeEvents.CLICK, this, () => this.choose(0));
    this.tab2.on(NodeEvents.CLICK, this, () => this.choose(1));
    this.list.itemRender = XmWarRankItem;
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    const fi = (param as XmWarFightInfoVo | undefined) ?? null;
    this.pairing = fi;
    this.fiv = null;
    this.tab = 0;
    this.redraw();
    if (fi === null) return;
    XmWarModel.Inst()
      .req4876(fi.group, fi.round, fi.index)
      .then(
        (r) => {
          // Closing sets pairing to null and another opening replaces it, so a late answer fails
          // this comparison and cannot overwrite what is shown now.
          if (this.pairing !== fi || r?.fiv === undefined) return;
          this.fiv = r.fiv;
          this.redraw();
        },
        () => {},
      );
  }

  override onClosed(reason?: string): void {
    this.pairing = this.fiv = null;
    super.onClosed(reason);
  }

  choose(tab: 0 | 1): void {
    this.tab = tab;
    this.redraw();
  }

  redraw(): void {
    this.tab1.selected = this.tab === 0;
    this.tab2.selected = this.tab === 1;
    // The fetched record takes precedence; the one from the opening serves until then, or for good
    // if the request fails.
    const fi = this.fiv ?? this.pairing;
    const own = XianmengModel.Inst().id;
    const header = [
      [this.imgFlag1, this.imgResult1, this.labName1],
      [this.imgFlag2, this.imgResult2, this.labName2],
    ] as const;
    header.forEach(([flag, result, name], i) => {
      const u = pairingSide(fi ?? undefined, i);
      flag.skin = flagOf(u);
      result.skin = fi === null ? "" : resultIcon(fi, u);
      name.text = String(u?.name ?? "");
      name.color = u !== undefined && Number(u.iuId) === own ? OWN_COLOUR : NORMAL_COLOUR;
    });
    const rows = this.fiv === null ? [] : fighterRows(this.fiv);
    const aid = Number(AvatarModel.Inst().aid);
    // Searched on both tabs, since the reward tab needs the player's rank to find the band.
    const mine = rows.find((r) => r.rankVo?.i === aid);
    if (this.tab === 0) {
      this.list.array = rows;
      this.item_mine.visible = mine !== undefined;
      if (mine !== undefined) this.item_mine.dataSource = { ...mine, isMe: true };
      return;
    }
    const bands = fi === null ? [] : contestBands(fi.round, fi.group);
    this.list.array = bands;
    // The player's rank picks the band: rank 2 with a first band of 1 to 3 gives the row that
    // starts at 1. While the players are still unknown mine is undefined, and the own row stays
    // hidden.
    const band = mine === undefined ? undefined : bandOf(bands, mine.startRank);
    this.item_mine.visible = band !== undefined;
    if (band !== undefined) this.item_mine.dataSource = { ...band, isMe: true };
  }
}
