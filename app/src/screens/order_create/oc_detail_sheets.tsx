/*
 * Builds the sheets the order form opens: a warning before closing, a notice about a blocked
 * account and a list of saved recipients. Each takes a view context for its texts and navigators
 * and reports back through callbacks or by navigating. Buttons that lead elsewhere first pop their
 * own sheet and only then act, so the pop cannot hit a route the action has changed.
 */
import type { ShipperDeliveryAddressModel } from "@tovra/commons";
import {
  FenwoBottomSheetUtil,
  FenwoButtonStyle,
  FenwoColors,
  FenwoLinkButton,
  FenwoListItem,
  FenwoListItemPrefixStyle,
  FenwoListItemStyle,
  FenwoPrimaryButton,
  FenwoSecondaryButton,
  FenwoTypographyTheme,
  FenwoVerticalSpacer,
  TextStyleExt,
  textStyleCss,
} from "@tovra/design-kit";
import { type ReactNode, useState } from "react";
import { urlOpenerProvider } from "../../providers/utils/url_opener_provider";
import { KEYS } from "../../resources/constants/keys";
import type { AppNavigator } from "../../router/app_navigator";
import type { PreferencesRepository } from "../../state/preferences/preferences_repository";
import { UrlLauncher } from "../../utils/url_launcher/url_launcher";
import {
  GenericNotificationScaffold,
  NoticeSheetPage,
} from "../../widgets/scaffolds/generic_notification_scaffold";
import { safeBottom, space } from "../../widgets/scaffolds/layout";
import type { ViewContext } from "../../widgets/view_context";
import { recipientSheetMaxHeight } from "./oc_detail_rules";

const textColor = 0xff4c4c4c;

function SheetColumn({ children }: { readonly children?: ReactNode }) {
  // The bottom padding adds the device's safe area to the normal spacing, keeping the last button
  // clear of the screen edge.
  return (
    <div
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "stretch",
        gap: space("spacingS"),
        padding: `${space("spacingXXS")}px ${space("spacingS")}px calc(${space("spacingL")}px + ${safeBottom})`,
      }}
    >
      {children}
    </div>
  );
}

/** The form's own sheets: a title over children stretched to the full width, no close button. */
function displaySheet(context: ViewContext, title: string, children: ReactNode): Promise<unknown> {
  // With the close button hidden, the children have to offer their own way out, as the Cancel
  // button of the close warning does.
  return FenwoBottomSheetUtil.showWithTemplate({
    context,
    title,
    hideCloseButton: true,
    child: <SheetColumn>{children}</SheetColumn>,
  });
}

/** "This information will be lost": `onConfirm` leaves the form. */
export function showCloseSheet(context: ViewContext, onConfirm: () => void): void {
  const s = context.s;
  void displaySheet(
    context,
    s.oc_lost_info,
    <>
      <div style={textStyleCss(TextStyleExt.withColor(FenwoTypographyTheme.text7Regular, textColor))}>
        {s.oc_close_warning}
      </div>
      <FenwoPrimaryButton
        label={s.oc_close_form}
        style={FenwoButtonStyle.normal}
        isLoading={false}
        onPressed={() => {
          // Closes the sheet before `onConfirm` leaves the form. In the other order, this pop
          // could remove a route other than the sheet.
          context.navigator.pop();
          onConfirm();
        }}
        testKey={KEYS.toText(KEYS.ocConfirmCloseButton)}
      />
      <FenwoSecondaryButton
        label={s.cancel}
        style={FenwoButtonStyle.normal}
        isLoading={false}
        onPressed={() => context.navigator.pop()}
      />
    </>,
  );
}

/** A notice that only its two buttons close; both leave the form for the main screen. */
export function showFinanceFreezeDialog(
  context: ViewContext,
  rootNavigator: AppNavigator,
  preferences: PreferencesRepository,
): void {
  const s = context.s;
  // Shared by both buttons. The first pop takes away the notice itself, then `popUntil` drops
  // whatever lies above "/main", the form included.
  const leave = () => {
    context.rootNavigator.pop();
    rootNavigator.popUntil("/main");
  };
  // Barrier taps and drags are switched off here, and `backGuard` below answers false, leaving the
  // two buttons as the way out.
  void context.rootNavigator.showModalSheet({
    barrierColor: FenwoColors.white,
    barrierDismissible: false,
    enableDrag: false,
    isScrollControlled: true,
    contentDrags: false,
    label: s.oc_account_temporarily_blocked_title,
    content: (
      <NoticeSheetPage>
        <GenericNotificationScaffold
          title={s.oc_account_temporarily_blocked_title}
          description={s.oc_account_temporarily_blocked_description}
          backGuard={() => false}
          bottom={
            <SheetColumn>
              <FenwoPrimaryButton
                label={s.submit_a_report}
                style={FenwoButtonStyle.normal}
                isLoading={false}
                onPressed={() => {
                  // Leaves first, so the shipper is back on the main screen whether or not the
                  // helpdesk opens. The launch is not awaited, and a rejected one becomes false
                  // instead of an unhandled rejection.
                  leave();
                  const opener = context.container.get(urlOpenerProvider);
                  void new UrlLauncher(context.locale, preferences, opener)
                    .launchHelpdeskUrl({ issueType: "Finance" })
                    .catch(() => false);
                }}
                testKey={KEYS.toText(KEYS.ocBlockedSubmitReportButton)}
              />
              <FenwoSecondaryButton
                label={s.got_it}
                style={FenwoButtonStyle.normal}
                isLoading={false}
                onPressed={leave}
                testKey={KEYS.toText(KEYS.ocBlockedGotItButton)}
              />
            </SheetColumn>
          }
        />
      </NoticeSheetPage>
    ),
  });
}

/** The saved recipient's subtitle: its address and each division and postcode it has. */
function recipientSubtitle(recipient: ShipperDeliveryAddressModel): string {
  // Drops null and undefined parts but keeps empty strings. With no locality, "99 Sukhumvit",
  // "Khlong Tan", "Bangkok" and "10110" read "99 Sukhumvit, Khlong Tan, Bangkok, 10110", with no
  // gap between commas.
  const parts = [recipient.neighbourhood, recipient.locality, recipient.region, recipient.postcode].filter(
    (part): part is string => part != null,
  );
  return [recipient.address ?? "", ...parts].join(", ");
}

/**
 * Both callbacks return nothing to the list, so it neither waits for a deletion nor learns its
 * outcome.
 */
interface RecipientSheetActions {
  readonly onPick: (recipient: ShipperDeliveryAddressModel) => void;
  readonly onDelete: (id: number) => void;
}

function RecipientList({
  context,
  recipients,
  actions,
}: {
  readonly context: ViewContext;
  readonly recipients: readonly ShipperDeliveryAddressModel[];
  readonly actions: RecipientSheetActions;
}) {
  const s = context.s;
  // `recipients` only seeds the state. Deletions shorten this local copy, and a later change of
  // the prop would not show.
  const [rows, setRows] = useState(recipients);
  // The height limit comes from the original `recipients`, not from `rows`, so it stays put while
  // rows are deleted: four recipients give 58vh, and still do after two are gone.
  return (
    <div
      style={{
        maxHeight: `${recipientSheetMaxHeight(recipients.length) * 100}vh`,
        minHeight: "30vh",
        overflowY: "auto",
        paddingBottom: `calc(${safeBottom} + ${space("spacingXS")}px)`,
      }}
    >
      {rows.map((recipient, index) => {
        const subtitle = recipientSubtitle(recipient);
        return (
          <div key={`${recipient.id}`} style={{ display: "flex", alignItems: "center" }}>
            <div style={{ flex: 1 }}>
              <FenwoListItem
                label={recipient.name ?? ""}
                helper={subtitle}
                style={FenwoListItemStyle.normal}
                prefixStyle={FenwoListItemPrefixStyle.small}
                onTap={() => {
                  // The sheet is popped before `onPick` runs, so anything the callback opens is
                  // not closed by this pop.
                  context.navigator.pop();
                  actions.onPick(recipient);
                }}
                testKey={`${recipient.name}_${subtitle}`}
              />
            </div>
            <FenwoLinkButton
              label={s.delete}
              style={FenwoButtonStyle.primary}
              onPressed={() => {
                // Passes the id to the caller, then takes the row out at once. The sheet stays
                // open, so several recipients can be deleted in a row, even down to an empty list.
                actions.onDelete(recipient.id);
                setRows((before) => before.filter((_row, at) => at !== index));
              }}
            />
          </div>
        );
      })}
      <FenwoVerticalSpacer spacing="spacingXXS" />
      <div aria-hidden style={{ height: 1, background: "#e0e0e0" }} />
    </div>
  );
}

/** Offers the recipients saved under the typed phone number; resolves when the sheet closes. */
export function showSavedRecipientSheet(
  context: ViewContext,
  recipients: readonly ShipperDeliveryAddressModel[],
  actions: RecipientSheetActions,
): Promise<unknown> {
  // The caller gets the sheet's own promise. Its result does not carry the choice; a picked
  // recipient arrives through `actions.onPick`.
  return FenwoBottomSheetUtil.showWithTemplate({
    context,
    title: context.s.select_recipient,
    isScrollControlled: true,
    child: <RecipientList context={context} recipients={recipients} actions={actions} />,
  });
}
