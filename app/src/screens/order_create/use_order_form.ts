import {
  isUnknownOutcome,
  type OrderModel,
  type OrderModelState,
  RATE_LIMIT_MESSAGE,
  type ShipperDeliveryAddressModel,
} from "@tovra/commons";
import { useEffect, useMemo, useRef, useState } from "react";
import { analyticsProvider } from "../../providers/utils/analytics_provider";
import { performanceProvider } from "../../providers/utils/performance_provider";
import { remoteConfigProvider } from "../../providers/utils/remote_config_provider";
import { type COUNTRY, CountryExpansion } from "../../resources/enums/countries_enum";
import { ERRORS, ErrorCodesParser } from "../../resources/enums/error_enum";
import { useRootNavigator } from "../../router/navigator_context";
import { bankAccountNotifierProvider } from "../../state/bank/bank_account_provider";
import { featureConfigProvider } from "../../state/feature_config/feature_config_provider";
import { orderNotifierProvider } from "../../state/order/order_provider";
import type { OrderAction } from "../../state/order_create/order_actions";
import {
  dateAction,
  dimensionsAction,
  fromAddressAction,
  insuranceAction,
  OnceLog,
  recipientAction,
  serviceLevelAction,
} from "../../state/order_create/order_dispatch";
import { useComposedOrder } from "../../state/order_create/use_order_reducer";
import { preferencesProvider } from "../../state/preferences/preferences_provider";
import { shipperDeliveryAddressNotifierProvider } from "../../state/shipper_delivery_address/shipper_delivery_address_provider";
import { shipperSettingsNotifierProvider } from "../../state/shipper_settings/shipper_settings_provider";
import { useNotifierListener } from "../../state/use_notifier_listener";
import { useProvider } from "../../state/use_provider";
import type { Analytics } from "../../utils/analytics/analytics";
import { AnalyticsCommon } from "../../utils/analytics/analytics_common";
import { Common } from "../../utils/common";
import { DateUtil } from "../../utils/date";
import { useHolder } from "../../utils/hooks/use_holder";
import { PadUtils } from "../../utils/pad_utils";
import { useQxState } from "../../utils/qx_state";
import type { ValueNotifier } from "../../utils/value_notifier";
import { DefaultSnackBar } from "../../widgets/generic_error/default_snack_bar";
import { failureWords } from "../../widgets/generic_error/failure_words";
import { GenericError } from "../../widgets/generic_error/generic_error";
import {
  showUnknownOutcome,
  type UnknownOutcomeWrite,
} from "../../widgets/generic_error/unknown_outcome_sheet";
import { useSystemBackGuard } from "../../widgets/system_back/system_back";
import { useViewContext } from "../../widgets/view_context";
import { findCreatedOrder } from "./created_order_lookup";
import { defaultHandoverDate, isCreateDisabled } from "./oc_detail_rules";
import { showCloseSheet, showFinanceFreezeDialog, showSavedRecipientSheet } from "./oc_detail_sheets";
import type { OCSuccessScreenArguments } from "./oc_success_arguments";
import {
  createOrderFormInputs,
  type OCDetailScreenArguments,
  type OrderFormInputs,
  parseDateTime,
} from "./order_form_inputs";
import { openOrdersTab } from "./orders_tab";
import { readRequiredInputs, watchRequiredInputs } from "./required_inputs";

/** The order form's requester name; each create adds its sequence number. */
const ORDER_FORM_REQUESTER = "oc-order-form";
// Counted across forms, so that a closed form's late answer never matches a new form's create.
let creates = 0;

export interface OrderFormOptions {
  readonly countryCode: string;
  readonly country: COUNTRY;
  readonly args: OCDetailScreenArguments | null;
}

/** What the order form draws: its inputs, the order they compose, and the create button's two states. */
export interface OrderFormSnapshot {
  readonly inputs: OrderFormInputs;
  /** a new state on every change, which the fees section reads without drawing the form again */
  readonly composed: ValueNotifier<OrderModelState>;
  readonly payAfterDelivery: boolean;
  readonly loading: ValueNotifier<boolean>;
  readonly disabled: ValueNotifier<boolean>;
}

export interface OrderFormActions {
  /** Checks the inputs, then creates the order (and saves the recipient when asked). */
  readonly create: () => Promise<void>;
  /** Asks before leaving the form. */
  readonly close: () => void;
}

/** The order form's work: the inputs wired to the composed order, the saved recipients, and the create. */
export function useOrderForm({
  countryCode,
  country,
  args,
}: OrderFormOptions): readonly [OrderFormSnapshot, OrderFormActions] {
  const context = useViewContext();
  const s = context.s;
  const rootNavigator = useRootNavigator();
  const analytics = useProvider(analyticsProvider);
  const performance = useProvider(performanceProvider);
  const orderNotifier = useProvider(orderNotifierProvider);
  const settingsNotifier = useProvider(shipperSettingsNotifierProvider);
  const bankNotifier = useProvider(bankAccountNotifierProvider);
  const deliveryAddressNotifier = useProvider(shipperDeliveryAddressNotifierProvider);
  const featureConfig = useProvider(featureConfigProvider);
  const preferences = useProvider(preferencesProvider);
  const remoteConfig = useProvider(remoteConfigProvider);
  const dateUtil = useMemo(() => new DateUtil(), []);

  const [inputs] = useState(() => createOrderFormInputs(countryCode, country, dateUtil.today(), args));
  const [once] = useState(() => OnceLog.of(analytics));
  const { holder: orderHolder, dispatch } = useComposedOrder();
  const orderRef = {
    get current() {
      return orderHolder.value.orderModel;
    },
  };
  const loading = useQxState(false);
  const disabled = useQxState(false);
  // The name of the create this form sent and still waits for; the notifier tags its states with it.
  const request = useRef<string | null>(null);
  const sheetOpen = useRef(false);
  // The saved-recipient write last sent: adding the recipient, or removing a saved one.
  const recipientWrite = useRef<UnknownOutcomeWrite>("recipient");
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  const settings = useHolder(inputs.shipperSettings);
  const payAfterDelivery = PadUtils.isPad(
    settings?.orderCreateSettings.allowUseAccountBalance,
    settings?.orderCreateSettings.feePayableBy,
  );

  const dispatchers = useMemo(() => makeDispatchers(inputs, once, dispatch), [inputs, once, dispatch]);
  const validateRequired = () => {
    disabled.value = isCreateDisabled(country, readRequiredInputs(inputs));
  };
  const validateRef = useRef(validateRequired);
  validateRef.current = validateRequired;

  // biome-ignore lint/correctness/useExhaustiveDependencies: wired once for the life of the form
  useEffect(() => {
    const d = dispatchers;
    const check = () => validateRef.current();
    void settingsNotifier.getShipperSettings();
    const bankTimer = setTimeout(() => void bankNotifier.getBankAccounts(), 0);
    const leverTimer = setTimeout(() => {
      // Levers are kept per backend system, whose id is the lower-case country code.
      featureConfig.getPricingLever(CountryExpansion.sf(country)).then(
        (lever) => {
          inputs.insurancePercentage.value = lever.insurancePercentage;
        },
        () => {},
      );
    }, 0);
    const offs: (() => void)[] = [];
    const listen = (
      controller: { addListener(l: () => void): void; removeListener(l: () => void): void },
      l: () => void,
    ) => {
      controller.addListener(l);
      offs.push(() => controller.removeListener(l));
    };
    offs.push(watchRequiredInputs(inputs, check));
    for (const c of [
      inputs.name,
      inputs.phone,
      inputs.email,
      inputs.postcode,
      inputs.address,
      inputs.deliveryInstructions,
    ]) {
      listen(c, d.recipient);
    }
    for (const c of [
      inputs.weightText,
      inputs.heightText,
      inputs.widthText,
      inputs.lengthText,
      inputs.insuredText,
    ]) {
      listen(c, d.dimensions);
    }
    for (const c of [inputs.insuredText, inputs.contentText, inputs.codText]) listen(c, d.insurance);
    const watch = (holder: { subscribe(l: () => void): () => void }, l: () => void) =>
      offs.push(holder.subscribe(l));
    watch(inputs.insuranceOn, d.dimensions);
    for (const h of [inputs.height, inputs.width, inputs.length]) watch(h, d.dimensions);
    for (const h of [inputs.l1, inputs.l2, inputs.l3]) watch(h, d.recipient);
    watch(inputs.pickupAddress, d.fromAddress);
    watch(inputs.handover, () => {
      d.date();
      d.fromAddress();
    });
    watch(inputs.selectedDateText, d.date);
    watch(inputs.insuranceOn, d.insurance);
    // The first run of every keyed effect.
    d.serviceLevel();
    d.dimensions();
    d.recipient();
    check();
    d.date();
    d.fromAddress();
    d.insurance();
    return () => {
      clearTimeout(bankTimer);
      clearTimeout(leverTimer);
      for (const off of offs) off();
    };
  }, []);

  // A valid phone number looks for saved recipients when the field is left.
  useEffect(
    () =>
      inputs.phoneFocus.addListener(() => {
        if (inputs.phoneFocus.hasFocus) return;
        const text = inputs.phone.text;
        void Common.validatePhoneNumber(s, text, country).then((valid) => {
          if (valid) void deliveryAddressNotifier.searchShipperDeliveryAddresses(text);
        });
      }),
    [inputs, s, country, deliveryAddressNotifier],
  );

  useNotifierListener(settingsNotifier, (next) => {
    if (next.kind !== "ShipperSettingsLoaded") return;
    inputs.shipperSettings.value = next.data;
    if (next.data.orderCreateSettings.isOnFinanceFreeze === true) {
      requestAnimationFrame(() => showFinanceFreezeDialog(context, rootNavigator, preferences));
    }
    const date = defaultHandoverDate(
      next.data.orderCreateSettings.pickupCutoffTime,
      new Date(),
      dateUtil.today(),
      dateUtil.tomorrow(),
    );
    inputs.selectedDate.value = date;
    inputs.selectedDateText.value = parseDateTime(date);
  });

  useNotifierListener(bankNotifier, (next) => {
    if (next.kind === "BankAccountGetList" && next.accounts.length > 0) {
      inputs.bankAccount.value = next.accounts[next.accounts.length - 1] ?? null;
    }
  });

  useNotifierListener(deliveryAddressNotifier, (next) => {
    switch (next.kind) {
      case "ShipperDeliveryAddressLoaded":
        if (next.data.length > 0 && !sheetOpen.current) {
          sheetOpen.current = true;
          void showSavedRecipientSheet(context, next.data, {
            onPick: (recipient) => fillRecipient(inputs, recipient, analytics),
            onDelete: (id) => {
              recipientWrite.current = "any";
              void deliveryAddressNotifier.deleteShipperDeliveryAddress(id);
            },
          }).finally(() => {
            sheetOpen.current = false;
          });
        }
        return;
      case "ShipperDeliveryAddressError":
        rootNavigator.popUntil("/order-create/form");
        if (isUnknownOutcome(next.message)) {
          void showUnknownOutcome(context, recipientWrite.current);
          return;
        }
        GenericError.showGenericError(0, context, {
          customErrors: new Map([[0, failureWords(next.message, s)]]),
        });
        return;
      case "ShipperDeliveryAddressTovraError":
        rootNavigator.popUntil("/order-create/form");
        GenericError.showGenericError(next.exception, context);
        return;
      default:
        return;
    }
  });

  const stopLoading = () => {
    request.current = null;
    loading.value = false;
  };

  useNotifierListener(orderNotifier, (next) => {
    // Another request's states, or a create this form no longer waits for.
    if (next.name === null || next.name !== request.current) return;
    switch (next.kind) {
      case "OrderCreated":
        void onCreated(next.batchId);
        return;
      case "OrderBaseErrorState":
        stopLoading();
        GenericError.showGenericError(next.exception, context);
        return;
      case "OrderGetError":
        // A lost connection and the like: the button must not spin on for ever.
        stopLoading();
        // The order may exist: the shipper looks at the list before sending it again, or stays here
        // with the form as typed.
        if (isUnknownOutcome(next.message)) {
          void showUnknownOutcome(context, "orderCreate", {
            check: {
              label: s.outcome_unknown_open_orders,
              onTap: () => openOrdersTab(rootNavigator, remoteConfig),
            },
          });
          return;
        }
        // Too many requests is a wait, not a fault: the sheet for its code says to try later.
        if (next.message === RATE_LIMIT_MESSAGE) {
          GenericError.showGenericError(ErrorCodesParser.code(ERRORS.tooManyRequestsError), context);
          return;
        }
        GenericError.showGenericError(0, context, {
          customErrors: new Map([[0, failureWords(next.message, s)]]),
        });
        return;
      default:
        return;
    }
  });

  const onCreated = async (batchId: number) => {
    const found = await findCreatedOrder(batchId, {
      search: (id) => orderNotifier.readCreatedOrder(id),
      performance,
    });
    // A form closed meanwhile has nowhere to go; the order is on the backend all the same.
    if (!open.current) return;
    const composed = orderRef.current;
    stopLoading();
    if (found.length === 0) {
      // The backend has the order; only its search lags. Sending it again would make a second one.
      openOrdersTab(rootNavigator, remoteConfig);
      DefaultSnackBar.showSnackBar(context, s.oc_order_accepted_processing, { inverted: true });
      return;
    }
    AnalyticsCommon.logOrderCreatedEvents(analytics, composed, {
      shippingFee: inputs.shippingFee.value,
      codHandlingFee: inputs.codFee.value,
      insuranceFee: inputs.insuranceFee.value,
    });
    const successArgs: OCSuccessScreenArguments = {
      order: found[0] ?? null,
      pickupDate: composed.pickupDate ?? null,
      address1: composed.fromAddress1,
    };
    void rootNavigator.replace({ name: "/order-create/oc-success", arguments: successArgs });
  };

  const create = async () => {
    if (loading.value || request.current !== null) return;
    if (!inputs.form.validate() || !inputs.codForm.validate()) {
      DefaultSnackBar.showSnackBar(context, s.invalid_entries_oc);
      return;
    }
    const phoneError = { value: "" };
    const valid = await Common.validatePhoneNumber(s, inputs.phone.text, country, { errorText: phoneError });
    inputs.phoneError.value = phoneError.value;
    if (!valid) {
      DefaultSnackBar.showSnackBar(context, s.invalid_entries_oc);
      return;
    }
    loading.value = true;
    creates += 1;
    const name = `${ORDER_FORM_REQUESTER}#${creates}`;
    request.current = name;
    if (inputs.saveRecipient.value) {
      recipientWrite.current = "recipient";
      void deliveryAddressNotifier.createShipperDeliveryAddress({
        address: inputs.address.text,
        contact: inputs.phone.text,
        country: countryCode,
        email: inputs.email.text,
        locality: inputs.l2.value,
        name: inputs.name.text,
        neighbourhood: inputs.l3.value,
        postcode: inputs.postcode.text,
        region: inputs.l1.value,
      });
      AnalyticsCommon.logSavedCustomerAddress(analytics);
    }
    void orderNotifier.createOrder(orderRef.current, { name });
  };

  const close = () => {
    loading.value = false;
    showCloseSheet(context, () => {
      logAbandoned(analytics, inputs, orderRef.current, country);
      rootNavigator.popUntil("/main");
    });
  };
  useSystemBackGuard(() => {
    close();
    return false;
  });

  return [
    { inputs, composed: orderHolder, payAfterDelivery, loading, disabled },
    { create, close },
  ];
}

function makeDispatchers(inputs: OrderFormInputs, once: OnceLog, dispatch: (action: OrderAction) => void) {
  const code = inputs.countryCode;
  return {
    serviceLevel: () => {
      const action = serviceLevelAction(code);
      if (action) dispatch(action);
    },
    fromAddress: () => dispatch(fromAddressAction(inputs.handover.value, inputs.pickupAddress.value, code)),
    date: () => dispatch(dateAction(inputs.handover.value, inputs.selectedDateText.value, code)),
    recipient: () =>
      dispatch(
        recipientAction(
          {
            name: inputs.name.text,
            phoneNumber: inputs.phone.text,
            email: inputs.email.text,
            address: inputs.address.text,
            postcode: inputs.postcode.text,
            deliveryInstructions: inputs.deliveryInstructions.text,
          },
          code,
          { l1: inputs.l1.value, l2: inputs.l2.value, l3: inputs.l3.value },
          once,
        ),
      ),
    dimensions: () => {
      const action = dimensionsAction({
        width: inputs.width.value,
        height: inputs.height.value,
        length: inputs.length.value,
        weightText: inputs.weightText.text,
        size: inputs.sizeText.value,
      });
      if (action) dispatch(action);
    },
    insurance: () =>
      dispatch(
        insuranceAction(
          {
            insuranceOn: inputs.insuranceOn.value,
            insuredText: inputs.insuredText.text,
            codText: inputs.codText.text,
            contentText: inputs.contentText.text,
          },
          code,
          once,
        ),
      ),
  };
}

/** A saved recipient fills the inputs; a division level counts only below a filled one. */
function fillRecipient(
  inputs: OrderFormInputs,
  recipient: ShipperDeliveryAddressModel,
  analytics: Analytics,
) {
  inputs.name.text = recipient.name ?? "";
  if (recipient.email != null) inputs.email.text = recipient.email;
  if (recipient.postcode != null) inputs.postcode.text = recipient.postcode;
  inputs.address.text = recipient.address ?? "";
  if (recipient.region) {
    inputs.l1.value = recipient.region;
    if (recipient.locality) {
      inputs.l2.value = recipient.locality;
      if (recipient.neighbourhood) inputs.l3.value = recipient.neighbourhood;
    }
  }
  AnalyticsCommon.logSelectsRecipientFromAddressBook(analytics);
}

function logAbandoned(analytics: Analytics, inputs: OrderFormInputs, order: OrderModel, country: COUNTRY) {
  AnalyticsCommon.logOrderAbandonedEvents(analytics, {
    codHandlingFee: inputs.codFee.value,
    handover: `HANDOVER.${inputs.handover.value}`,
    insuranceFee: inputs.insuranceFee.value,
    isInsuranceOn: inputs.insuranceOn.value,
    // No order is found before one is created, so an abandoned form never has parcel details.
    isParcelDetailsComplete: false,
    isRecipientDetailsComplete:
      inputs.name.text !== "" &&
      inputs.phone.text !== "" &&
      inputs.address.text !== "" &&
      inputs.l1.value !== "" &&
      inputs.l2.value !== "" &&
      (country === "my" || inputs.l3.value !== ""),
    order,
    shippingFee: inputs.shippingFee.value,
  });
}
