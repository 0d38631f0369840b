import { playAttrChangeAni, type RollHandle } from "../../../common/effect/AttrRollAni";
import { AvatarConfig } from "../../../core/avatar/AvatarConfig";
import { GlobalEvent } from "../../../core/event/ChannelEvents";
import { DispatcherMgr } from "../../../core/event/DispatcherMgr";
import { EventScript } from "../../../core/event/EventScript";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { NumFormat } from "../../../core/services/NumFormat";
import { getText } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { ViewId } from "../../../core/view/ViewId";
import type { Animation } from "../../../engine/anim/Animation";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { TimeLine } from "../../../engine/tween/TimeLine";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { PartnerConfig } from "../../partner/PartnerConfig";
import { PartnerModel } from "../../partner/PartnerModel";
import { PartnerEvent } from "../../partner/PartnerModelTypes";
import { ArtifactConfig } from "../ArtifactConfig";
import { ArtifactEvent, ArtifactModel } from "../ArtifactModel";
import type { ArtifactBaseRow } from "../ArtifactRows";
import { drawStars } from "./artifactViewKit";

const TEXT_PARTNER = 2115;
/** left edges of the attack and life values */
export const ATK_X = 55;
export const LIFE_X = 268;
const ANI_FPS_MS = 1000 / 12;
const BOB = { TOP: 90, LOW: 96, MS: 750 } as const;

/**
 * The body shared by the artifact level and star pages (421, 425): name, power, partner head, level, stars,
 * the artifact's animation, and the arrows over the activated or the other list. Works on `artifactId`.
 */
export abstract class ArtifactPageFrame extends BaseView {
  declare nameLb: Label;
  declare powerLb: Label;
  declare partnerLb: Label;
  declare headFrame: Image;
  declare head: Image;
  declare lvLb: Label;
  declare starBox: Box;
  declare aniBox: Box;
  declare artAni: Animation;
  declare preBtn: Button;
  declare nextBtn: Button;
  declare panel: Box;
  declare effectList: List;
  declare costList: List;
  declare upBtn: Button;
  declare atkFc: Label;
  declare atkUpFc: Label;
  declare lifeFc: Label;
  declare lifeUpFc: Label;
  declare attrAni: Animation;
  /** set while the roll plays: attribute refreshes wait for it */
  playTween = false;
  /** the running roll, if any */
  roll: RollHandle | null = null;
  /** between opening and closing */
  protected shown = false;
  private bob: TimeLine | null = null;
  private pop: TimeLine | null = null;

  protected get aid(): number | undefined {
    return ArtifactModel.Inst().artifactId;
  }

  protected get base(): Readonly<ArtifactBaseRow> | undefined {
    return ArtifactConfig.Inst().getBaseCfg(this.aid);
  }

  protected override onViewBuilt(): void {
    this.preBtn.on(NodeEvents.CLICK, this, () => this.walk(-1));
    this.nextBtn.on(NodeEvents.CLICK, this, () => this.walk(1));
    this.head.on(NodeEvents.CLICK, this, this.onHead);
    this.partnerLb.text = getText(TEXT_PARTNER);
  }

  /** The whole page for the shown artifact. */
  abstract redraw(): void;

  /** Takes the artifact of the opening data; with `announce` also raises the update first. */
  protected takeArtifact(param: unknown, announce: boolean): void {
    const model = ArtifactModel.Inst();
    if (typeof param === "number" || (typeof param === "string" && param !== "")) model.artifactId = Number(param);
    if (announce) model.event(ArtifactEvent.ARTIFACT_UPDATE);
    this.refilterFacade();
  }

  /** Binds the redraw to the artifact and partner changes and pops the panel in. */
  protected openPage(): void {
    this.shown = true;
    EventScript.follow(this, [
      { type: ArtifactEvent.ARTIFACT_UPDATE, handler: this.redraw },
      { type: PartnerEvent.PARTNER_DATA_CHANGE, handler: this.redraw, runOnAdd: false },
    ]);
    this.popIn();
  }

  // The roll is not cut short: its end still raises the change for the lists and the red dots.
  override onClosed(reason?: string): void {
    this.shown = false;
    EventScript.follow(this, []);
    this.bob?.destroy();
    this.pop?.destroy();
    this.bob = this.pop = null;
    this.artAni?.stop();
    this.attrAni?.stop();
    super.onClosed(reason);
  }

  /** Sends an upgrade; after its reply the look of the partner, the roll and the toast (none when 0). */
  protected upgrade(request: Promise<void>, pid: number, toast: () => number): void {
    this.playTween = true;
    request.then(
      () => {
        PartnerModel.Inst()
          .reqLookPartner(pid)
          .catch(() => {});
        this.playRoll();
        const id = toast();
        if (id !== 0) ToastMgr.show(id);
      },
      () => {
        this.playTween = false;
      },
    );
  }

  /** What the roll lands on: attack and life, numbers or texts with "%". */
  protected abstract rollTargets(id: number): [number | string, number | string];

  /** The panel flash and the 420 ms roll of attack, life and power; its end raises the change. */
  playRoll(): void {
    const id = this.aid;
    if (id === undefined) return;
    const model = ArtifactModel.Inst();
    const clip = (label: Label) => ({ node: label, write: (t: string) => void (label.text = t) });
    this.roll = playAttrChangeAni({
      atk: { ...clip(this.atkFc), restX: ATK_X },
      life: { ...clip(this.lifeFc), restX: LIFE_X },
      increments: [clip(this.atkUpFc), clip(this.lifeUpFc)],
      targets: this.rollTargets(id),
      power: { ...clip(this.powerLb), value: model.artifactVo(id)?.sc ?? 0, roll: true },
      attrAni: this.attrAni,
      refresh: () => {
        this.playTween = false;
        ArtifactModel.Inst().event(ArtifactEvent.ARTIFACT_UPDATE);
      },
    });
  }

  protected refilterFacade(): void {
    DispatcherMgr.Inst().global.event(GlobalEvent.FACADE_ONE_LIST_UPDATE, ViewId.ArtifactFacade);
  }

  private popIn(): void {
    const p = this.panel;
    if (!p) return;
    this.pop?.destroy();
    p.alpha = 0;
    p.scaleX = p.scaleY = 0.7;
    const line = new TimeLine();
    line.to(p, { alpha: 1, scaleX: 0.925, scaleY: 0.925 }, 150);
    line.to(p, { scaleX: 1, scaleY: 1 }, 50);
    line.once("complete", this, () => this.effectList?.scrollTo(this.effectIndex()));
    line.play();
    this.pop = line;
  }

  /** How many rows of the effect list the shown artifact has reached. */
  protected abstract reachedEffects(id: number): number;

  /** Where the effect list rests: the top while fewer than three rows are reached, else two above the last. */
  protected effectIndex(): number {
    const id = this.aid;
    const reached = id === undefined ? 0 : this.reachedEffects(id);
    return reached < 3 ? 0 : reached - 2;
  }

  /** The header of the shown artifact. */
  protected drawFrame(base: Readonly<ArtifactBaseRow>): void {
    const model = ArtifactModel.Inst();
    const partners = PartnerModel.Inst();
    const pid = base.association ?? 0;
    const owned = partners.isActByPid(pid);
    this.nameLb.text = base.name ?? "";
    this.nameLb.color = ItemConfig.Inst().getQualityColor(base.quality ?? 0);
    this.powerLb.text = String(NumFormat.format(model.artifactVo(base.id)?.sc ?? 0));
    this.headFrame.skin = ItemConfig.Inst().getFrameByQuality(partners.getQualityByPid(pid) ?? 0);
    this.head.skin = AvatarConfig.Inst().getHead(
      String(PartnerConfig.Inst().getPartnerBaseCfg(pid)?.head ?? pid) + ".png",
    );
    this.head.gray = this.headFrame.gray = !owned;
    this.lvLb.text = "LV." + model.getLv(base.id);
    drawStars(this.starBox, model.getUpStarSkin(base.id));
    this.drawArrows(base.id);
    this.playAni(base.image ?? "");
  }

  private playAni(image: string): void {
    if (!this.artAni) return;
    const url = "ani/" + image + ".atlas";
    if (this.artAni.source !== url) this.artAni.loadAtlas(url);
    this.artAni.interval = ANI_FPS_MS;
    if (!this.artAni.isPlaying) this.artAni.play(0, true);
    if (this.bob === null && this.aniBox) {
      this.aniBox.y = BOB.TOP;
      const line = new TimeLine();
      line.to(this.aniBox, { y: BOB.LOW }, BOB.MS);
      line.to(this.aniBox, { y: BOB.TOP }, BOB.MS);
      line.play(true);
      this.bob = line;
    }
  }

  /** The list the arrows walk: the activated artifacts for an activated one, the others otherwise. */
  walkList(id: number): number[] {
    const model = ArtifactModel.Inst();
    return (model.isAct(id) ? model.getActDatas() : model.getNoActDatas()).map((r) => r.id);
  }

  private drawArrows(id: number): void {
    const list = this.walkList(id);
    const at = list.indexOf(id);
    this.preBtn.visible = at > 0;
    this.nextBtn.visible = at >= 0 && at < list.length - 1;
  }

  /** Moves to the neighbour in the walked list. */
  walk(step: number): void {
    const id = this.aid;
    if (id === undefined) return;
    const list = this.walkList(id);
    const next = list[list.indexOf(id) + step];
    if (next === undefined) return;
    const model = ArtifactModel.Inst();
    model.artifactId = next;
    this.refilterFacade();
    model.event(ArtifactEvent.ARTIFACT_UPDATE);
  }

  private onHead(): void {
    const pid = this.base?.association ?? 0;
    if (pid === 0) return;
    const links = CoreLinks.Inst().fns;
    links.closeView(ViewId.ArtifactFacade);
    links.openView(ViewId.PartnerDetailView, pid);
  }
}
