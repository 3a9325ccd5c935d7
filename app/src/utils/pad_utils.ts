/** Whether the shipper settles its fees directly rather than from its account balance. */
export const PadUtils = {
  /** Both values come from the shipper's order-creation settings; either absent gives false. */
  isPad(balanceAllowed: boolean | null | undefined, feesPayableBy: string | null | undefined): boolean {
    if (balanceAllowed == null || feesPayableBy == null || balanceAllowed) return false;
    return feesPayableBy === "shipper";
  },
} as const;
