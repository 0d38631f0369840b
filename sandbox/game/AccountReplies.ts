/**
 * Sample accounts by uid whose replies differ from the canned ones: the fields given replace those of the
 * canned reply. Every other account gets the canned replies as they are.
 */
export const ACCOUNT_REPLIES: Readonly<Record<string, Readonly<Record<number, Readonly<Record<string, unknown>>>>>> = {
  /** a player at level 1: every system whose row asks a higher level stays closed */
  lowlevel: { 2001: { lv: 1, exp: 0 } },
  /** three offline boxes waiting in the world load: the home screen opens the offline-box popup */
  offline: { 3251: { ofbx: 3 } },
  /** a level-18 player: the shop (system 10) is open on the Home screen */
  shopper: { 2001: { lv: 18 } },
};

/** The canned reply of `proto` as the account `uid` gets it. */
export function replyOfAccount(uid: string | null, proto: number, canned: unknown): unknown {
  const own = uid === null ? undefined : ACCOUNT_REPLIES[uid]?.[proto];
  if (own === undefined) return canned;
  return { ...(canned as object | undefined), ...own };
}
