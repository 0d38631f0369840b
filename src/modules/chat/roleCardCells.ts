import type { PlayerDetailsVo } from "./ChatModelTypes";

type PartnerVo = NonNullable<PlayerDetailsVo["pvm"]>[string];
type EquipVo = NonNullable<PlayerDetailsVo["evm"]>[string];

/** A partner cell of the player card: a partner record, or none for an empty cell. */
export interface PartnerCell {
  vo?: PartnerVo;
}

/** An equipment cell of the player card. */
export interface EquipCell {
  pos: number;
  vo?: EquipVo;
  /** records of the card with this one's suit; 0 for an empty slot */
  suitCount: number;
}

const PARTNER_CELLS = 10;
const EQUIP_SLOTS = 8;

/** The partners of positions 1 to 10 in order, filled up with empty cells to 10; none without `pvm`. */
export function partnerCells(info: PlayerDetailsVo | null | undefined): PartnerCell[] {
  const pvm = info?.pvm;
  if (pvm === null || pvm === undefined || typeof pvm !== "object") return [];
  const cells: PartnerCell[] = [];
  for (let pos = 1; pos <= PARTNER_CELLS; pos++) {
    const vo = pvm[pos];
    if (vo !== null && vo !== undefined) cells.push({ vo });
  }
  while (cells.length < PARTNER_CELLS) cells.push({});
  return cells;
}

/** The 8 equipment slots with their records and suit counts; none without `evm`. */
export function equipCells(info: PlayerDetailsVo | null | undefined): EquipCell[] {
  const evm = info?.evm;
  if (evm === null || evm === undefined || typeof evm !== "object") return [];
  const records = Object.values(evm).filter((r) => r !== null && r !== undefined);
  const cells: EquipCell[] = [];
  for (let pos = 1; pos <= EQUIP_SLOTS; pos++) {
    const vo = evm[pos] ?? undefined;
    const suitCount = vo === undefined ? 0 : records.filter((r) => r.suId === vo.suId).length;
    cells.push({ pos, vo, suitCount });
  }
  return cells;
}
