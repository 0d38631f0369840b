/*
 * Shows one place of the team room and carries out what can be done there. An empty place offers
 * the invite sign; a filled one shows the member with his figure and, where allowed, a button to
 * leave or to remove him. `dataChanged` clears the figure before it loads the next, and the figure
 * is also removed when the row leaves the stage or is destroyed. The requests go through
 * `TeamModel`, and the row waits for each reply before it takes the next step.
 */
import { AvatarModel } from "../../../core/avatar/AvatarModel";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { ShowUnitSlot } from "../../../core/map/ShowUnitSlot";
import { NumFormat } from "../../../core/services/NumFormat";
import { getText } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { BaseItem } from "../../../core/ui/BaseItem";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { ChatModel } from "../../chat/ChatModel";
import { TeamDungeonConfig } from "../TeamDungeonConfig";
import { SYSTEM_TEAM_DUNGEON } from "../TeamDungeonModel";
import { TeamDungeonView } from "../TeamDungeonViewIds";
import { TeamModel } from "../TeamModel";
import { TeamType } from "../TeamType";
import type { TeamMember } from "../TeamTypes";

export const TEAM_ROLE_BOX_LAYOUT = "teamdungeon/item/TeamRoleBoxItem";
const TEXT = { NOT_CAPTAIN: 9063, GUILD: 9051, NO_GUILD: 9067 } as const;
const SKIN = {
  ready: "teamdungeon/cilp_zdfb_zhunbei.png",
  notReady: "teamdungeon/cilp_zdfb_wzhunbei.png",
  leave: "teamdungeon/btn_zdfb_tui.png",
  kick: "teamdungeon/btn_zdfb_ti.png",
} as const;
const COLOUR = { shared: "#83FF4D", plain: "#FFFDED" } as const;
const MODEL_SCALE = 0.7;
const MODEL_AT = { x: 100, y: 200 } as const;

/** One member place of the team room. */
export interface TeamRoleBoxData {
  num: number;
  type: number;
  /**
   * `isCaptain` speaks of the member in this place, `isMyCaptain` of the player looking at the
   * room; both are true only in the captain's own place on his own screen.
   */
  isCaptain: boolean;
  isMy: boolean;
  isMyCaptain: boolean;
  /**
   * Absent for an empty place.
   */
  vo?: TeamMember;
}

/** A member place of the room (1541): the member's figure, name, guild and ready mark, or the invite sign. */
export class TeamRoleBoxItem extends BaseItem<TeamRoleBoxData> {
  declare img_add: Image;
  declare box: Box;
  declare img_ready: Image;
  declare img_leader: Image;
  declare btn: Button;
  declare lab_xmName: Label;
  declare lab_name: Label;
  declare powerLb: Label;
  declare modelBox: Box;
  declare img_robot: Image;
  declare img_robotIcon: Image;
  declare lab_robotCost: Label;
  private _slot: ShowUnitSlot | null = null;

  constructor() {
    super();
    this.loadScene(TEAM_ROLE_BOX_LAYOUT);
    // the figure goes back when the place leaves the stage
    this.on(NodeEvents.UNDISPLAY, this, this.removeModel);
  }

  override init(): void {
    this.img_add.on(NodeEvents.CLICK, this, this.onAdd);
    this.btn.on(NodeEvents.CLICK, this, () => void this.onBtn());
    this.modelBox.on(NodeEvents.CLICK, this, this.onModel);
  }

  get data(): TeamRoleBoxData | undefined {
    return this.dataSource;
  }

  override dataChanged(d: TeamRoleBoxData): void {
    const vo = d?.vo;
    this.img_add.visible = vo === undefined;
    this.box.visible = vo !== undefined;
    // Comes before the early return, so a place whose member has left does not keep showing his
    // figure.
    this.removeModel();
    if (d === undefined || vo === undefined) return;
    const team = TeamModel.Inst();
    // The captain shows as ready whatever his `r` says.
    this.img_ready.skin = d.isCaptain || Number(vo.r) === 1 ? SKIN.ready : SKIN.notReady;
    this.img_leader.visible = d.isCaptain;
    this.btn.visible = d.isMy || d.isMyCaptain;
    // For a captain's own place both flags are true, and `isMy` decides: he sees the leave button
    // there and the remove button on the others.
    this.btn.skin = d.isMy ? SKIN.leave : SKIN.kick;
    const guild = vo.xmId ?? 0;
    this.lab_xmName.text = guild !== 0 ? `${getText(TEXT.GUILD)}：${vo.xmN ?? ""}` : getText(TEXT.NO_GUILD);
    this.lab_xmName.color = team.hasSameXm(vo) ? COLOUR.shared : COLOUR.plain;
    this.lab_name.text = String(vo.n ?? "");
    this.powerLb.text = NumFormat.format(vo.s ?? 0);
    const robot = Number(vo.npc) === 1;
    this.img_robot.visible = robot;
    if (robot) {
      // A robot's price is looked up by its `rid`; without a cost the icon and the amount stay
      // blank.
      const cost = TeamDungeonConfig.Inst().robotCost(Number(vo.rid));
      this.img_robotIcon.skin = cost === undefined ? "" : ItemConfig.Inst().getIconUrl(cost[0]);
      this.lab_robotCost.text = cost === undefined ? "" : String(cost[1]);
    }
    this.loadModel(vo);
  }

  private loadModel(vo: TeamMember): void {
    this.slot.load({ skin: vo.sk ?? 0, mount: vo.mf, weapon: vo.gwf, talent: vo.tg ?? 0 });
  }

  private get slot(): ShowUnitSlot {
    // Built on first use and then kept for the life of the row. The callback lets the slot ask
    // whether the row has been destroyed in the meantime.
    this._slot ??= new ShowUnitSlot(this.modelBox, { ...MODEL_AT, scale: MODEL_SCALE }, () => this.destroyed);
    return this._slot;
  }

  private removeModel(): void {
    this.slot.remove();
  }

  private onAdd(): void {
    const d = this.data;
    if (d === undefined) return;
    if (!d.isMyCaptain) {
      ToastMgr.show(TEXT.NOT_CAPTAIN);
      return;
    }
    // The invite view is for a team that exists, so without one the press does nothing.
    if (TeamModel.Inst().hasTeam()) CoreLinks.Inst().fns.openView(TeamDungeonView.INVITE);
  }

  /** Own place: leave (a captain back to the hub, a member a fresh team); another's, as captain: remove. */
  async onBtn(): Promise<void> {
    const d = this.data;
    const vo = d?.vo;
    if (d === undefined || vo === undefined) return;
    const team = TeamModel.Inst();
    try {
      if (d.isMy) {
        // The steps below run only after the leave is accepted. A refusal goes to the catch, so no
        // view is switched and no new team is asked for while the player is still in the old one.
        await team.req4424(d.type, team.TeamUid);
        const links = CoreLinks.Inst().fns;
        if (d.isMyCaptain) {
          links.closeView(TeamDungeonView.FACADE);
          links.openView(TeamDungeonView.HUB_DAILY);
        } else await team.req4422(TeamType.Zdwjsy);
      } else if (d.isMyCaptain) await team.req4426(d.type, team.TeamUid, Number(vo.aid));
    } catch {
      // a refused request leaves the places as they were
    }
  }

  private onModel(): void {
    const vo = this.data?.vo;
    // Robots are not real players, so there is no role information to open for them.
    if (vo === undefined || Number(vo.npc) === 1) return;
    const me = AvatarModel.Inst();
    const mine = Number(vo.aid) === Number(me.aid);
    ChatModel.Inst().openRoleInfoDialog(
      mine ? Number(me.aid) : Number(vo.aid),
      mine ? null : vo.sid || null,
      SYSTEM_TEAM_DUNGEON,
      0,
    );
  }

  override destroy(destroyChild = true): void {
    // The figure has to go while `modelBox` still exists, hence before the base class destroys the
    // children.
    this.removeModel();
    super.destroy(destroyChild);
  }
}
