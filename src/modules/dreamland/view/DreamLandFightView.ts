import { FightEndModel, fightEndRecord } from "../../../battle/FightEndModel";
import { AvatarConfig } from "../../../core/avatar/AvatarConfig";
import { BattleEvent } from "../../../core/event/ChannelEvents";
import { DispatcherMgr } from "../../../core/event/DispatcherMgr";
import { EventScript } from "../../../core/event/EventScript";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { InstanceLink } from "../../../core/map/InstanceLink";
import { getText } from "../../../core/text/getText";
import { numberOr } from "../../../core/utils/numberOr";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { getEngine } from "../../../engine/Engine";
import { Handler } from "../../../engine/events/Handler";
import { Tween } from "../../../engine/tween/Tween";
import type { Box } from "../../../engine/ui/Box";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { BaseView } from "../../../framework/view/BaseView";
import { viewMgr } from "../../../framework/view/ViewManager";
import type { FightSuccessParam } from "../../fight/view/FightResultTypes";
import { WorldConfig } from "../../world/WorldConfig";
import { DreamLandConfig } from "../DreamLandConfig";
import { DreamLandEvent, DreamLandModel, type DreamLandSettle } from "../DreamLandModel";
import { DreamLandView } from "../DreamLandViewIds";

export const DREAM_LAND_FIGHT_LAYOUT = "dreamland/view/DreamLandFightView";
const TEXT = { NEXT: 2829, TIER: 2834, ALIVE: 103 } as const;
const EXP = 60003;
/** the loot that stays on the ground until flown */
const KEPT = 60002;
const BAR_W = 362;
const BAR_DELAY_MS = 520;
const DROP_KIND = 3;
const CARD_TEXTURE = "spine/sk/klhj.png";

/** A kill record of the battle channel. */
interface KillRecord {
  pointName?: unknown;
  monsterId?: unknown;
  uid?: unknown;
}

/** The kill text of a batch: point, monster and unit of each kill, each ending in ";". */
export function killText(records: readonly KillRecord[]): string {
  return records.map((r) => `${r.pointName},${r.monsterId},${r.uid};`).join("");
}

/**
 * The tower's view over a map fight (566): the map number, the coins picked up, the living partners; it reports
 * the kills, drops their loot, and on a won map settles and goes to the next map or to the layer's result.
 */
export class DreamLandFightView extends BaseView {
  declare lbNext: Label;
  declare coinIcon: Image;
  declare tierLb: Label;
  declare coinLb: Label;
  declare aliveLb: Label;
  declare barBox: Box;
  declare bar: Image;

  constructor() {
    super();
    this.showMask = false;
    this.loadScene(DREAM_LAND_FIGHT_LAYOUT);
  }

  private get model(): DreamLandModel {
    return DreamLandModel.Inst();
  }

  protected override onViewBuilt(): void {
    this.lbNext.text = getText(TEXT.NEXT);
  }

  override onOpened(): void {
    this.coinIcon.skin = ItemConfig.Inst().getIconUrl(DreamLandConfig.Inst().moneyId);
    this.tierLb.text = getText(TEXT.TIER, this.model.tier);
    this.barBox.visible = false;
    this.updateCoins();
    DispatcherMgr.Inst().battle.on(BattleEvent.KILL_MONSTER, this, this.onKill);
    EventScript.follow(this, [{ type: DreamLandEvent.DREAM_LAND_SUCCESS, handler: this.onWin, runOnAdd: false }]);
    getEngine().timer.frameLoop(1, this, this.updateAlive);
    this.updateAlive();
  }

  override onClosed(reason?: string): void {
    DispatcherMgr.Inst().battle.off(BattleEvent.KILL_MONSTER, this, this.onKill);
    EventScript.follow(this, []);
    getEngine().timer.clearAll(this);
    Tween.clearAll(this.bar);
    super.onClosed(reason);
  }

  private updateAlive(): void {
    const [living, all] = InstanceLink.Inst().fns.partnerCount();
    this.aliveLb.text = getText(TEXT.ALIVE, living, all);
  }

  private updateCoins(): void {
    this.coinLb.text = String(this.model.boostNum);
  }

  /** One kill report per batch; each unit's loot drops, its coins counted; a unit the reply lacks is skipped. */
  private onKill(records: KillRecord[]): void {
    const fid = Number(this.model.curMap?.fightid);
    if (!(fid >= 15 && fid <= 19) || !Array.isArray(records)) return;
    const text = killText(records);
    if (text === "") return;
    console.log("reqskillStr", text);
    void this.model
      .reqKillMonster(text)
      .then((body) => this.dropLoot(records, body))
      .catch(() => {});
  }

  private dropLoot(records: readonly KillRecord[], body: unknown): void {
    if (this.destroyed) return;
    const dmv = ((body as { dmv?: unknown } | null)?.dmv ?? []) as { i: unknown; im?: { k: number; v: number }[] }[];
    const inst = InstanceLink.Inst().fns;
    const money = DreamLandConfig.Inst().moneyId;
    const track = String(WorldConfig.Inst().getInitValue("monsterDrop") ?? "0,0");
    for (const r of records) {
      const uid = String(r.uid);
      const entry = Array.isArray(dmv) ? dmv.find((d) => String(d.i) === uid) : undefined;
      if (entry === undefined || !inst.hasUnit(uid)) continue;
      const im = entry.im ?? [];
      for (const it of im) if (Number(it.k) === money) this.model.boostNum += it.v;
      const items = im.filter((it) => Number(it.k) !== EXP).map((it) => ({ i: Number(it.k), v: Number(it.v) }));
      const vanish = items.filter((it) => it.i !== KEPT);
      inst.drop(uid, track, DROP_KIND, items, vanish, 0, 0, 1);
    }
    this.updateCoins();
  }

  /**
   * A won map: settle 1 on the fight's one road out; more maps follow the next-map bar; the layer's last map
   * opens 340 and then 565. A failed settle opens 340 with the layer's items so far, whose close leaves the run.
   */
  private onWin(): void {
    const model = this.model;
    void FightEndModel.Inst().settle<DreamLandSettle>({
      send: () => model.reqSettle(1),
      read: (body) => fightEndRecord<DreamLandSettle>(body, true),
      show: (body) => this.afterSettle(body),
      showFailed: () => {
        const param: FightSuccessParam = { ob: model.levelOb, closeHandler: () => model.exit() };
        CoreLinks.Inst().fns.openView(DreamLandView.SUCCESS, param);
      },
    });
  }

  private afterSettle(body: DreamLandSettle): void {
    if (Object.keys(body.ulat ?? {}).length === 0) {
      getEngine().timer.once(BAR_DELAY_MS, this, this.nextMapBar);
      return;
    }
    const model = this.model;
    // the bonus draw's card texture, ready for 565; a missing file changes nothing
    void getEngine().loader.load(CARD_TEXTURE, null, null, "image");
    const fid = model.curMap?.fightid ?? 0;
    const links = CoreLinks.Inst().fns;
    const param: FightSuccessParam = {
      ob: [...model.createOb(body.rwls ?? []), ...model.levelOb],
      btnHandler: () => {
        links.openView(DreamLandView.EXTRACT);
        viewMgr.close(DreamLandView.SUCCESS);
      },
      sideAddHandler: () => InstanceLink.Inst().fns.settleAdd(fid),
      closeHandler: () => {
        links.openView(DreamLandView.EXTRACT);
        model.exit();
      },
    };
    links.openView(DreamLandView.SUCCESS, param);
  }

  /** The bar shrinks over the `toggle` seconds; then the next map is asked for (a failed ask leaves the run). */
  private nextMapBar(): void {
    const secs = numberOr(AvatarConfig.Inst().getInitValue("toggle"));
    this.barBox.visible = true;
    this.bar.width = BAR_W;
    Tween.to(
      this.bar,
      { width: 0 },
      secs * 1000,
      null,
      Handler.create(this, () => {
        this.barBox.visible = false;
        void this.model.reqEnterNext().catch(() => this.model.exit());
      }),
    );
  }
}
