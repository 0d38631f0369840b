/** Red-dot nodes of the shop: the group on the Home shop button and its tabs, each declared by its tab's feature. */
export const ShopRed = { GROUP: 160, VIP_GIFTS: 161, EXCHANGE: 163, GRATIA: 420, FESTIVAL: 164 } as const;
