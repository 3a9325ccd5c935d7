import {
  FenwoListItem,
  FenwoTypographyTheme,
  TextStyleExt,
  textStyleCss,
  withOpacity,
} from "@tovra/design-kit";
import { useEffect, useRef, useState } from "react";
import { billingNotifierProvider } from "../../state/billing/billing_provider";
import { preferencesProvider } from "../../state/preferences/preferences_provider";
import { useNotifierListener } from "../../state/use_notifier_listener";
import { useProvider } from "../../state/use_provider";
import { userDetailsNotifierProvider } from "../../state/user/user_details_provider";
import type { WeekRange } from "../../utils/date";
import { useHolder } from "../../utils/hooks/use_holder";
import { ValueNotifier } from "../../utils/value_notifier";
import { DefaultSnackBar } from "../../widgets/generic_error/default_snack_bar";
import { GenericError } from "../../widgets/generic_error/generic_error";
import { Gap, space } from "../../widgets/scaffolds/layout";
import { useViewContext } from "../../widgets/view_context";
import { InvoiceControl } from "./invoice_control";
import type { InvoiceLockView } from "./invoice_lock";
import { PaymentEmptyBlock } from "./payment_empty_block";

const brandRed = 0xffc31424;

export interface PaymentInvoiceSectionProps {
  readonly isPadShipper: boolean;
  readonly hasInvoice: boolean;
  readonly week: WeekRange;
}

/** The week's invoice by SMS, for shippers who pay after delivery; locked 300 s after each accepted request. */
export function PaymentInvoiceSection({ isPadShipper, hasInvoice, week }: PaymentInvoiceSectionProps) {
  const context = useViewContext();
  const s = context.s;
  const billing = useProvider(billingNotifierProvider);
  const userDetails = useProvider(userDetailsNotifierProvider);
  const preferences = useProvider(preferencesProvider);
  const latest = useRef({ week, context });
  latest.current = { week, context };
  // The lock's view, which its countdown changes each second; it lives as long as the control.
  const [lockView] = useState(() => new ValueNotifier<InvoiceLockView | null>(null));
  const view = useHolder(lockView);

  const [control] = useState(
    () =>
      new InvoiceControl({
        now: () => Date.now(),
        readStamp: () => preferences.invoiceClickTimeStamp,
        writeStamp: (value) => {
          preferences.invoiceClickTimeStamp = value;
        },
        onChange: (next) => {
          lockView.value = next;
        },
        storedEmail: () => preferences.user.email,
        storeEmail: (email) => preferences.setUser(email, { setSfmc: false }),
        loadProfile: () => void userDetails.getUserDetails(),
        sendRequest: () => {
          const { start, end } = latest.current.week;
          void billing.generateInvoiceDetailsReport({
            startDate: new Date(start.getTime()),
            endDate: new Date(end.getTime()),
            emailAddresses: [""],
            phoneNumbers: [preferences.user.contact],
          });
        },
        showSnackBar: (message) => DefaultSnackBar.showSnackBar(latest.current.context, message),
        showErrorSheet: (code) => GenericError.showGenericError(code, latest.current.context),
        refusedText: () => latest.current.context.s.error_description_temporary,
      }),
  );
  useEffect(() => () => control.dispose(), [control]);

  // The week shown, by its two instants, or null while the section is not: each new week checks the lock again.
  const shownWeek = isPadShipper && hasInvoice ? `${week.start.getTime()}/${week.end.getTime()}` : null;
  useEffect(() => {
    if (shownWeek !== null) control.lock.checkExpire();
    else control.lock.cancelTimer();
  }, [shownWeek, control]);

  useEffect(() => {
    const onVisibility = () => {
      if (control.state.canSend) return;
      if (document.visibilityState === "hidden") control.lock.cancelTimer();
      else control.lock.checkExpire();
    };
    document.addEventListener("visibilitychange", onVisibility);
    return () => document.removeEventListener("visibilitychange", onVisibility);
  }, [control]);

  useNotifierListener(billing, (state) => control.onBilling(state));
  useNotifierListener(userDetails, (state) => control.onProfile(state));

  if (!isPadShipper) return null;
  if (!hasInvoice) return <PaymentEmptyBlock message={s.looks_like_you_have_no_invoice_for_this_week} />;
  const state = view ?? control.state;
  const sendStyle = TextStyleExt.withColor(
    FenwoTypographyTheme.text8Bold,
    state.canSend ? brandRed : withOpacity(brandRed, 0.1),
  );
  return (
    <div data-role="invoice-section">
      <div style={textStyleCss(FenwoTypographyTheme.text8Bold)}>{s.invoice_for_this_week}</div>
      <Gap height={space("spacingXS")} />
      <FenwoListItem
        label={s.get_invoice_via_sms_sns}
        helper={state.canSend ? s.to_download_pdf : s.didnt_receive_message_try_again(state.remainingSeconds)}
        rightLabel={s.send}
        rightLabelStyle={sendStyle}
        applyRightLabelStyleWhenDisabled
        // Locked, the tap is ignored but the row stays drawn as enabled: only Send fades.
        onRightLabelTap={() => control.tapSend()}
        onTap={() => {}}
        style="normal"
        prefixStyle="small"
        showTopBorder
        showBottomBorder
        testKey="invoice-send-row"
      />
    </div>
  );
}
