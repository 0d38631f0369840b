/** The ids of the views only this feature opens, by view name, written once (its declaration lists them). */
export const Act10025ViewIds = {
  Act10025RankView: 1381,
  Act10025FightView: 1382,
  Act10025ReviveView: 1383,
  Act10025View: 1380,
} as const;
