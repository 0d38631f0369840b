/** An emoji tab: a grouping and the VIP level it needs. */
export interface EmojiCondition {
  k: number;
  v: number;
}
