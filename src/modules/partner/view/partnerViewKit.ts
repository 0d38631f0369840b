export const num = (v: unknown): number => Number(v) || 0;
