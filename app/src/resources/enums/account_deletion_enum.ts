import { type EnumMember, fixedEnum } from "@tovra/commons";
import type { S } from "../../../generated/l10n";

/** The state of the shipper's account-deletion request; `nope` when none was made. */
export const ACCOUNT_DELETION_ENUM = fixedEnum("ACCOUNT_DELETION_ENUM", ["nope", "pending", "deleted"]);
export type ACCOUNT_DELETION_ENUM = EnumMember<typeof ACCOUNT_DELETION_ENUM>;

export const AccountDeletionExt = {
  /** The label beside the delete-account link; none without a request. */
  rightLabel(state: ACCOUNT_DELETION_ENUM, s: S): string | null {
    switch (state) {
      case "nope":
        return null;
      case "pending":
        return s.status_pending;
      case "deleted":
        return s.status_completed;
    }
  },
} as const;
