import { isAppException, type OrderDetailsModel } from "@tovra/commons";
import { useRef, useState } from "react";
import { crashReporterProvider } from "../../providers/utils/crash_reporter_provider";
import { ERRORS, ErrorCodesParser } from "../../resources/enums/error_enum";
import { useNavigator } from "../../router/navigator_context";
import { orderNotifierProvider } from "../../state/order/order_provider";
import { orderPagingNotifierProvider } from "../../state/order_paging/order_paging_provider";
import { useNotifierListener } from "../../state/use_notifier_listener";
import { useProvider } from "../../state/use_provider";
import { reportQuietly } from "../../utils/crash_reporting/crash_reporter";
import { YamlUtils } from "../../utils/package_info/yaml_utils";
import { ValueNotifier } from "../../utils/value_notifier";
import { DefaultSnackBar } from "../../widgets/generic_error/default_snack_bar";
import { GenericError } from "../../widgets/generic_error/generic_error";
import { showUnknownOutcome } from "../../widgets/generic_error/unknown_outcome_sheet";
import { useViewContext } from "../../widgets/view_context";
import { showCancelOrderSheet } from "./cancel_order_sheet";
import { CancelSettlement, type DetailFailure, type DetailStep, stepAfterRead } from "./cancel_settlement";
import { cancellationComment, confirmationOf } from "./order_actions";
import { type CancelAction, cancelActionOf } from "./order_status";

const TOO_MANY_REQUESTS = ErrorCodesParser.code(ERRORS.tooManyRequestsError);

export interface CancelOrderArguments {
  readonly orderId: number;
  readonly isFromSearch: boolean;
  /** the order as the detail draws it now */
  readonly order: OrderDetailsModel | null;
  /** the shipper's country code, upper case */
  readonly countryCode: string;
}

/**
 * The cancel and return of the order detail: the prompt, the request, and what its answer, or the order
 * read again after a failed answer, makes the screen do. Returns what opens the prompt.
 */
export function useCancelOrder({
  orderId,
  isFromSearch,
  order,
  countryCode,
}: CancelOrderArguments): () => void {
  const context = useViewContext();
  const s = context.s;
  const navigator = useNavigator();
  const orderNotifier = useProvider(orderNotifierProvider);
  const pagingNotifier = useProvider(orderPagingNotifierProvider);
  const crashReporter = useProvider(crashReporterProvider);
  const [settlement] = useState(() => new CancelSettlement());
  const [submitting] = useState(() => new ValueNotifier(false));
  // The open prompt, so that a closing prompt does not forget the one opened in its place.
  const openSheet = useRef<object | null>(null);
  // The prompt and the answers outlive the render that opened the prompt: they read the order drawn last.
  const latest = useRef(order);
  latest.current = order;

  const closeSheet = () => {
    if (openSheet.current === null) return;
    openSheet.current = null;
    context.navigator.pop();
  };

  const showFailure = (failure: DetailFailure) => {
    // A prompt left open must not stay busy after its request failed.
    submitting.value = false;
    switch (failure.kind) {
      case "lostAnswer":
        // Back on the detail, drawn again from what the backend holds now, the status tells.
        closeSheet();
        void orderNotifier.getOrder(orderId);
        void showUnknownOutcome(context, failure.action === "cancel" ? "orderCancel" : "orderReturn");
        return;
      case "tooManyRequests":
        GenericError.showGenericError(TOO_MANY_REQUESTS, context);
        return;
      case "words":
        GenericError.showGenericError(0, context, { customErrors: new Map([[0, failure.words]]) });
        return;
      case "exception": {
        const { exception, ownWords } = failure;
        const hasText = GenericError.getDefaultErrorDescription(exception.code, s) !== "";
        const customErrors =
          hasText || ownWords === undefined ? undefined : new Map([[exception.code, ownWords]]);
        GenericError.showGenericError(exception, context, { customErrors });
        return;
      }
      case "returnRefused":
        closeSheet();
        GenericError.showGenericError(0, context, {
          customErrors: new Map([[0, s.we_are_not_able_to_cancel_the_order_at_the_moment]]),
        });
        return;
    }
  };

  const leave = async () => {
    submitting.value = false;
    await pagingNotifier.run(latest.current?.id ?? orderId);
    closeSheet();
    navigator.pop();
    if (isFromSearch) navigator.pop();
  };

  const readOrderFirst = async (action: CancelAction, failure: DetailFailure) => {
    let held: OrderDetailsModel | null = null;
    try {
      held = await orderNotifier.readOrder(orderId);
    } catch (failed) {
      if (!isAppException(failed)) throw failed;
      reportQuietly(crashReporter, failed, `order after a failed ${action}`);
    }
    take(stepAfterRead(action, held, failure));
  };

  const take = (step: DetailStep) => {
    switch (step.kind) {
      case "none":
        return;
      case "settled":
        void leave();
        return;
      case "cancelRefused":
        submitting.value = false;
        closeSheet();
        DefaultSnackBar.showSnackBar(context, s.we_are_not_able_to_cancel_the_order_at_the_moment);
        return;
      case "fail":
        showFailure(step.failure);
        return;
      case "readOrderFirst":
        void readOrderFirst(step.action, step.failure);
        return;
    }
  };

  // One-shot effects only: the prompt, the sheets and snack bars, leaving the detail.
  useNotifierListener(orderNotifier, (state) => take(settlement.hear(state, s)));

  const begin = (action: CancelAction) => {
    submitting.value = true;
    settlement.sent(action);
  };

  const send = async (action: CancelAction) => {
    if (action === "cancel") {
      begin(action);
      const version = await YamlUtils.getPubspecVersion();
      await orderNotifier.cancelOrder(orderId, cancellationComment(new Date(), countryCode, version));
      return;
    }
    const shown = latest.current;
    if (shown === null) return;
    begin(action);
    await orderNotifier.rtsOrder(orderId, shown, countryCode);
  };

  const openPrompt = (action: CancelAction) => {
    const sheet = {};
    openSheet.current = sheet;
    const onConfirm = () => {
      const outcome = confirmationOf(action, latest.current?.granularStatus ?? "");
      switch (outcome.kind) {
        case "send":
          void send(outcome.action);
          return;
        case "askAgain":
          closeSheet();
          DefaultSnackBar.showSnackBar(context, s.order_detail_status_changed, { key: "orderSnackBar" });
          openPrompt(outcome.action);
          return;
        case "refuse":
          closeSheet();
          DefaultSnackBar.showSnackBar(context, s.we_are_not_able_to_cancel_the_order);
          return;
      }
    };
    void showCancelOrderSheet(context, {
      action,
      isSubmitting: submitting,
      onConfirm,
      onClose: closeSheet,
    }).finally(() => {
      if (openSheet.current === sheet) openSheet.current = null;
    });
  };
  return () => {
    const action = cancelActionOf(order?.granularStatus ?? "");
    if (action !== null) openPrompt(action);
  };
}
