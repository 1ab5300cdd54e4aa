/**
 * Holds fixed numbers; `as const` makes them readonly literal types.
 */
export const Constants = {
  minAppNumber: 0,
  maxAppNumber: 100,
  shareIconSize: 20.0,
} as const;
