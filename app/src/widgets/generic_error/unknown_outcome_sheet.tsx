import {
  FenwoBottomSheetUtil,
  FenwoPrimaryButton,
  FenwoSecondaryButton,
  FenwoTypographyTheme,
  FenwoVerticalSpacer,
  TextStyleExt,
  textStyleCss,
} from "@tovra/design-kit";
import type { S } from "../../../generated/l10n";
import { safeBottom, space } from "../scaffolds/layout";
import type { ViewContext } from "../view_context";

/** The writes whose lost answer a screen explains in its own words; `any` for the others. */
export type UnknownOutcomeWrite =
  | "orderCreate"
  | "orderCancel"
  | "orderReturn"
  | "pickupLocation"
  | "recipient"
  | "bankAccount"
  | "profile"
  | "password"
  | "any";

/** What may have happened, and where to check, for each write. */
function unknownOutcomeText(write: UnknownOutcomeWrite, s: S): string {
  switch (write) {
    case "orderCreate":
      return s.outcome_unknown_order_created;
    case "orderCancel":
      return s.outcome_unknown_order_cancelled;
    case "orderReturn":
      return s.outcome_unknown_order_returned;
    case "pickupLocation":
      return s.outcome_unknown_pickup_location_saved;
    case "recipient":
      return s.outcome_unknown_recipient_saved;
    case "bankAccount":
      return s.outcome_unknown_bank_account_saved;
    case "profile":
      return s.outcome_unknown_profile_saved;
    case "password":
      return s.outcome_unknown_password_changed;
    case "any":
      return s.outcome_unknown_any;
  }
}

export interface UnknownOutcomeOptions {
  /** a way to look at what the backend now holds, such as the Orders list */
  readonly check?: { readonly label: string; readonly onTap: () => void } | undefined;
}

const textColor = 0xff4c4c4c;

/**
 * The sheet for a write whose answer was lost: neither a failure nor a success, it says what may
 * have happened and how to check. Closing it leaves the screen as it was, with what was typed.
 */
export function showUnknownOutcome(
  context: ViewContext,
  write: UnknownOutcomeWrite,
  { check }: UnknownOutcomeOptions = {},
): Promise<unknown> {
  const s = context.s;
  const close = () => context.navigator.pop();
  return FenwoBottomSheetUtil.showWithTemplate({
    context,
    title: s.outcome_unknown_title,
    hideCloseButton: true,
    child: (
      <div
        data-key="outcome-unknown-sheet"
        style={{
          display: "flex",
          flexDirection: "column",
          alignItems: "stretch",
          padding: `${space("spacingXXS")}px ${space("spacingS")}px calc(${space("spacingL")}px + ${safeBottom})`,
        }}
      >
        <div
          data-role="outcome-unknown-line"
          style={textStyleCss(TextStyleExt.withColor(FenwoTypographyTheme.text7Regular, textColor))}
        >
          {unknownOutcomeText(write, s)}
        </div>
        <FenwoVerticalSpacer spacing="spacingM" />
        {check === undefined ? null : (
          <>
            <FenwoPrimaryButton
              label={check.label}
              onPressed={() => {
                close();
                check.onTap();
              }}
              style="normal"
              isLoading={false}
              testKey="outcome-unknown-check"
            />
            <FenwoVerticalSpacer spacing="spacingS" />
          </>
        )}
        {check === undefined ? (
          <FenwoPrimaryButton
            label={s.error_button_ok}
            onPressed={close}
            style="normal"
            isLoading={false}
            testKey="outcome-unknown-ok"
          />
        ) : (
          <FenwoSecondaryButton
            label={s.error_button_ok}
            onPressed={close}
            style="normal"
            isLoading={false}
            testKey="outcome-unknown-ok"
          />
        )}
      </div>
    ),
  });
}
