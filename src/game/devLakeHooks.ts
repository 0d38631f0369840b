import { BuildTypeRegistry } from "../core/map/BuildTypeRegistry";
import { VipModel } from "../modules/vip/VipModel";

/** Development hooks of the draw building and the lake for the browser tests; release builds leave them out. */
export function devLakeHooks() {
  return {
    /** what a click on a building of that type opens */
    openBuild: (type: number) => BuildTypeRegistry.Inst().get(type)?.open?.(null),
    /** makes one VIP privilege give a value (the privilege tables are not read yet) */
    setPrivilege(type: number, value: number): void {
      const vip = VipModel.Inst();
      const base = VipModel.prototype.privilegeAll.bind(vip);
      vip.privilegeAll = (t: number) => (t === type ? value : base(t));
    },
  };
}
