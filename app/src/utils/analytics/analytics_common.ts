import { RemoteConfigExt, type TovraRemoteConfig } from "../remote_config/tovra_remote_config";
import { AnalyticEnum, AnalyticEnumParser } from "./analytic_enum";
import type { Analytics } from "./analytics";
import { eventStamp } from "./analytics_dates";
import type { AnalyticsParameters } from "./analytics_services";
import { EVENTS_PARAMS, EventsParamsParser } from "./events_params";
import type { PICKUP_STAGE } from "./pickup_stage";
import { SUPER_PARAMS, SuperParamsParser } from "./super_params";
import { USER_PROPERTIES, UserPropertiesParser } from "./user_properties";

const event = AnalyticEnumParser.toEvent;
const param = (member: EVENTS_PARAMS) => EventsParamsParser.toStringValue(member);
const property = (member: USER_PROPERTIES) => UserPropertiesParser.toStringValue(member);
const superParam = (member: SUPER_PARAMS) => SuperParamsParser.toStringValue(member);

const PRODUCT_NAME = "TOVRA Mobile";

/** What the sign-in analytics read of the preferences store. */
export interface SignedInFacts {
  readonly user: { readonly shipperId: number; readonly country: string };
  readonly username: string;
  readonly locale: string;
}

/** What the order analytics read of the order being composed. */
export interface OrderAnalyticsSource {
  readonly toEmail: string;
  readonly toCity?: string | null;
  readonly deliveryInstructions?: string | null;
  readonly dimensions?: {
    readonly weight: number;
    readonly size?: string | null;
    readonly width?: number | null;
    readonly height?: number | null;
    readonly length?: number | null;
  } | null;
  readonly insuredValue?: number | null;
  readonly cod?: number | null;
  readonly pickupDate?: string | null;
  readonly deliveryStartDate?: string | null;
  readonly customsDescription?: string | null;
}

/** The fee figures of the order form's latest drawing. */
export interface OrderFeeFigures {
  readonly shippingFee: number;
  readonly codHandlingFee: number;
  readonly insuranceFee: number;
}

function parcelParameters(order: OrderAnalyticsSource): AnalyticsParameters {
  const dimensions = order.dimensions ?? null;
  return {
    [param(EVENTS_PARAMS.parcelWeight)]: dimensions?.weight ?? null,
    [param(EVENTS_PARAMS.parcelSize)]: dimensions?.size ?? null,
    [param(EVENTS_PARAMS.parcelDimensions)]: [
      dimensions?.width ?? null,
      dimensions?.height ?? null,
      dimensions?.length ?? null,
    ],
  };
}

const hasPickupDate = (order: OrderAnalyticsSource) => order.pickupDate != null;
const pickupOrDelivery = (order: OrderAnalyticsSource) => order.pickupDate ?? order.deliveryStartDate ?? null;
const handover = (order: OrderAnalyticsSource) => (hasPickupDate(order) ? "Pickup" : "Drop off");
const method = (contact: string | null | undefined) => (contact == null ? "Email" : "Mobile");

/**
 * The named analytics operations: each reports one user step with all its events and property
 * changes. They return at once; every facade call runs detached and none can fail the caller.
 */
export const AnalyticsCommon = {
  logAddedBankAccountDetails(analytics: Analytics): void {
    analytics.fireAndForget("bankInfoAdded", () => analytics.logEvent(event(AnalyticEnum.bankInfoAdded)));
    analytics.fireAndForget("bank details", () =>
      analytics.setMixpanelUserProperties({
        [property(USER_PROPERTIES.addedBankDetails)]: true,
        [property(USER_PROPERTIES.addedBankAccountDetailsDate)]: analytics.dateUtil.formattedNowDate(),
      }),
    );
  },

  logBankInfoEdit(analytics: Analytics): void {
    analytics.fireAndForget("bankInfoEdit", () => analytics.logEvent(event(AnalyticEnum.bankInfoEdit)));
  },

  logAddedLocation(analytics: Analytics, setLocationAsDefault: boolean): void {
    analytics.fireAndForget("locationAdd", () => analytics.logEvent(event(AnalyticEnum.locationAdd)));
    analytics.fireAndForget("addedLocation", () =>
      analytics.logEventWithParams(event(AnalyticEnum.addedLocation), {
        [param(EVENTS_PARAMS.setLocationAsDefault)]: setLocationAsDefault,
      }),
    );
    AnalyticsCommon.count(analytics, USER_PROPERTIES.noOfLocationAdded);
  },

  logEditedLocation(analytics: Analytics, editedField: string): void {
    analytics.fireAndForget("locationEdit", () => analytics.logEvent(event(AnalyticEnum.locationEdit)));
    analytics.fireAndForget("editedLocation", () =>
      analytics.logEventWithParams(
        event(AnalyticEnum.editedLocation),
        { [param(EVENTS_PARAMS.editedField)]: editedField },
        { parametersForMixpanelOnly: true },
      ),
    );
    AnalyticsCommon.count(analytics, USER_PROPERTIES.noOfLocationEdits);
  },

  logDeletedLocation(analytics: Analytics): void {
    analytics.fireAndForget("locationDelete", () => analytics.logEvent(event(AnalyticEnum.locationDelete)));
    AnalyticsCommon.count(analytics, USER_PROPERTIES.noOfRemovedLocations);
  },

  logCancelledOrder(analytics: Analytics, stage: PICKUP_STAGE): void {
    const before = stage === "beforePickup";
    const first = before ? AnalyticEnum.orderCancelBeforePickup : AnalyticEnum.orderCancelRts;
    analytics.fireAndForget(first, () => analytics.logEvent(event(first)));
    analytics.fireAndForget("cancelledOrder", () =>
      analytics.logEventWithParams(event(AnalyticEnum.cancelledOrder), {
        [param(EVENTS_PARAMS.beforeOrAfterPickup)]: before ? "Before Pickup" : "After Pickup",
      }),
    );
    AnalyticsCommon.count(analytics, USER_PROPERTIES.noOfOrdersCancelled);
  },

  logEditedOrders(analytics: Analytics, editedField: string): void {
    analytics.fireAndForget("editedOrders", () =>
      analytics.logEventWithParams(event(AnalyticEnum.editedOrders), {
        [param(EVENTS_PARAMS.editedField)]: editedField,
      }),
    );
    AnalyticsCommon.count(analytics, USER_PROPERTIES.noOfOrdersEdited);
  },

  logEditedProfile(analytics: Analytics, editedField: string): void {
    analytics.fireAndForget("profileEdit", () => analytics.logEvent(event(AnalyticEnum.profileEdit)));
    analytics.fireAndForget("editedProfile", () =>
      analytics.logEventWithParams(event(AnalyticEnum.editedProfile), {
        [param(EVENTS_PARAMS.editedField)]: editedField,
      }),
    );
    AnalyticsCommon.count(analytics, USER_PROPERTIES.noOfProfileEdits);
  },

  logKycImageAdd(analytics: Analytics): void {
    analytics.fireAndForget("kycImageAdd", () => analytics.logEvent(event(AnalyticEnum.kycImageAdd)));
  },

  logLoggedInEvent(analytics: Analytics, contact?: string | null): void {
    analytics.fireAndForget("loginSubmit", () =>
      analytics.logEventWithParams(event(AnalyticEnum.loginSubmit), {
        [param(EVENTS_PARAMS.method)]: method(contact),
      }),
    );
  },

  logLoggedInUserProperties(analytics: Analytics, preferences: SignedInFacts): void {
    const shipperId = String(preferences.user.shipperId);
    analytics.fireAndForget("user id", () => analytics.setUserId(shipperId));
    analytics.fireAndForget("signed-in properties", () =>
      analytics.setUserProperties(
        {
          [property(USER_PROPERTIES.shipperId)]: shipperId,
          [property(USER_PROPERTIES.email)]: preferences.username,
        },
        { firebaseOnly: true },
      ),
    );
    analytics.fireAndForget("signed-in profile", () =>
      analytics.setMixpanelUserProperties({
        [property(USER_PROPERTIES.shipperIdMixpanel)]: shipperId,
        [property(USER_PROPERTIES.emailAddress)]: preferences.username,
      }),
    );
    analytics.fireAndForget("country and language", () =>
      analytics.setUserProperties({
        [property(USER_PROPERTIES.country)]: preferences.user.country,
        [property(USER_PROPERTIES.language)]: preferences.locale,
      }),
    );
  },

  logLoggedOutEvent(analytics: Analytics, remoteConfig: TovraRemoteConfig): void {
    analytics.fireAndForget("logout", () =>
      analytics.logEventWithParams(
        event(AnalyticEnum.logout),
        { [param(EVENTS_PARAMS.logout)]: true },
        { parametersForMixpanelOnly: true },
      ),
    );
    analytics.fireAndForget("reset", () => analytics.resetMixpanel());
    AnalyticsCommon.setProductAndRouteMixpanelUserProperties(analytics, "/");
    AnalyticsCommon.logHomeScreenPageVariant(analytics, remoteConfig);
  },

  setProductAndRouteMixpanelUserProperties(analytics: Analytics, routeName: string): void {
    analytics.fireAndForget("route", () =>
      analytics.setMixpanelSuperProperties({
        [superParam(SUPER_PARAMS.product)]: PRODUCT_NAME,
        [superParam(SUPER_PARAMS.pageName)]: routeName,
        [superParam(SUPER_PARAMS.trafficSourceUrl)]: "-",
      }),
    );
  },

  logHomeScreenPageVariant(analytics: Analytics, remoteConfig: TovraRemoteConfig): void {
    analytics.fireAndForget("page variant", () => {
      const enabled = remoteConfig.getValueBool(RemoteConfigExt.name("isHomeScreenEnabled"));
      return analytics.setMixpanelPageVariant(RemoteConfigExt.mixpanelPageVariant(String(enabled)));
    });
  },

  logAddedPassword(analytics: Analytics): void {
    analytics.fireAndForget("addedPassword", () => analytics.logEvent(event(AnalyticEnum.addedPassword)));
    analytics.fireAndForget("password profile", () =>
      analytics.setMixpanelUserProperties({
        [property(USER_PROPERTIES.addedPassword)]: true,
        [property(USER_PROPERTIES.addedPasswordDate)]: analytics.dateUtil.formattedNowDate(),
      }),
    );
  },

  logSubmittedSignup(analytics: Analytics, contact?: string | null): void {
    analytics.fireAndForget("signUpSubmit", () =>
      analytics.logEventWithParams(event(AnalyticEnum.signUpSubmit), {
        [param(EVENTS_PARAMS.method)]: method(contact),
      }),
    );
  },

  logSignupAnalyticsEvents(
    analytics: Analytics,
    contact: string | null | undefined,
    preferences: SignedInFacts,
  ): void {
    const stamp = eventStamp(new Date());
    AnalyticsCommon.logAddedPassword(analytics);
    AnalyticsCommon.logSubmittedSignup(analytics, contact);
    AnalyticsCommon.logLoggedInUserProperties(analytics, preferences);
    analytics.fireAndForget("sign-up date", () =>
      analytics.setUserProperties({ [property(USER_PROPERTIES.initialSignupDate)]: stamp }),
    );
  },

  logVerifyEmailStarted(
    analytics: Analytics,
    email: string,
    country: string,
    language: string,
    deeplink: string,
  ): void {
    analytics.fireAndForget("verifyEmailStarted", () =>
      analytics.logEventWithParams(event(AnalyticEnum.verifyEmailStarted), {
        [param(EVENTS_PARAMS.deeplink)]: deeplink,
        [param(EVENTS_PARAMS.email)]: email,
      }),
    );
    analytics.fireAndForget("country", () =>
      analytics.setUserProperty(property(USER_PROPERTIES.country), country),
    );
    analytics.fireAndForget("language", () =>
      analytics.setUserProperty(property(USER_PROPERTIES.language), language),
    );
  },

  logOrderCreatedEvents(analytics: Analytics, order: OrderAnalyticsSource, fees: OrderFeeFigures): void {
    const insured = order.insuredValue != null;
    analytics.fireAndForget("orderCreated", () =>
      analytics.logEventWithParams(
        event(AnalyticEnum.orderCreated),
        {
          [param(EVENTS_PARAMS.recipientsDetails)]: true,
          [param(EVENTS_PARAMS.recipientsEmailAddress)]: order.toEmail !== "",
          [param(EVENTS_PARAMS.instructionsForDriver)]: order.deliveryInstructions ?? null,
          ...parcelParameters(order),
          [param(EVENTS_PARAMS.insurance)]: insured,
          [param(EVENTS_PARAMS.insuranceFee)]: fees.insuranceFee,
          [param(EVENTS_PARAMS.parcelDescription)]: order.customsDescription ?? null,
          [param(EVENTS_PARAMS.shippingFee)]: fees.shippingFee,
          [param(EVENTS_PARAMS.codAmount)]: order.cod ?? null,
          [param(EVENTS_PARAMS.codHandlingFee)]: fees.codHandlingFee,
          [param(EVENTS_PARAMS.pickupOrDropOffLocation)]: handover(order),
          [param(EVENTS_PARAMS.pickupDate)]: pickupOrDelivery(order),
          [param(EVENTS_PARAMS.dropOffLocation)]: order.toCity ?? null,
        },
        { parametersForMixpanelOnly: true },
      ),
    );
    analytics.fireAndForget("last order date", () =>
      analytics.setMixpanelUserProperties({
        [property(USER_PROPERTIES.lastCompletedOrderDate)]: analytics.dateUtil.formattedNowDate(),
      }),
    );
    analytics.fireAndForget("order counters", () =>
      analytics.setMixpanelUserProperties(
        {
          [property(USER_PROPERTIES.noOfOrderCreated)]: 1,
          [property(USER_PROPERTIES.noOfInsuranceAdded)]: insured ? 1 : 0,
          [property(USER_PROPERTIES.noOfParcelDescriptionAdded)]: 0,
          [property(USER_PROPERTIES.lifetimeValue)]: order.insuredValue ?? 0,
        },
        { operation: "increment" },
      ),
    );
  },

  logOrderAbandonedEvents(
    analytics: Analytics,
    facts: {
      readonly codHandlingFee: number;
      /** "HANDOVER.pickUp" or "HANDOVER.dropOff" */
      readonly handover: string;
      readonly insuranceFee: number;
      readonly isInsuranceOn: boolean;
      readonly isParcelDetailsComplete: boolean;
      readonly isRecipientDetailsComplete: boolean;
      readonly order: OrderAnalyticsSource;
      readonly shippingFee: number;
    },
  ): void {
    const { order } = facts;
    analytics.fireAndForget("orderCreateAbandon", () =>
      analytics.logEventWithParams(
        event(AnalyticEnum.orderCreateAbandon),
        {
          [param(EVENTS_PARAMS.recipientsDetails)]: facts.isRecipientDetailsComplete,
          [param(EVENTS_PARAMS.recipientsEmailAddress)]: order.toEmail !== "",
          [param(EVENTS_PARAMS.instructionsForDriver)]: order.deliveryInstructions ?? null,
          [param(EVENTS_PARAMS.pickupOrDropOffLocation)]: facts.handover,
          [param(EVENTS_PARAMS.pickupDate)]: pickupOrDelivery(order),
          [param(EVENTS_PARAMS.dropOffLocation)]: order.toCity ?? null,
          ...parcelParameters(order),
          [param(EVENTS_PARAMS.insurance)]: facts.isInsuranceOn,
          [param(EVENTS_PARAMS.insuranceFee)]: facts.insuranceFee,
          [param(EVENTS_PARAMS.parcelDescription)]: order.customsDescription ?? null,
          [param(EVENTS_PARAMS.shippingFee)]: facts.shippingFee,
          [param(EVENTS_PARAMS.codAmount)]: order.cod ?? null,
          [param(EVENTS_PARAMS.codHandlingFee)]: facts.codHandlingFee,
          [param(EVENTS_PARAMS.pickupOrDropOff)]: handover(order),
        },
        { parametersForMixpanelOnly: true },
      ),
    );
    analytics.fireAndForget("last abandoned date", () =>
      analytics.setMixpanelUserProperties({
        [property(USER_PROPERTIES.lastAbandonedOrderDate)]: analytics.dateUtil.formattedNowDate(),
      }),
    );
    analytics.fireAndForget("abandon counters", () =>
      analytics.setMixpanelUserProperties(
        {
          [property(USER_PROPERTIES.noOfOrderAbandoned)]: 1,
          [property(USER_PROPERTIES.noOfRecipientsDetailsAddedDuringAbandonment)]:
            facts.isRecipientDetailsComplete ? 1 : 0,
          [property(USER_PROPERTIES.noOfPickupDetailsAddedDuringAbandonment)]: hasPickupDate(order) ? 1 : 0,
          [property(USER_PROPERTIES.noOfParcelDetailsAddedDuringAbandonment)]: facts.isParcelDetailsComplete
            ? 1
            : 0,
          [property(USER_PROPERTIES.noOfCodAmountAddedDuringAbandonment)]: order.cod != null ? 1 : 0,
        },
        { operation: "increment" },
      ),
    );
  },

  /** One profile counter up by 1. */
  count(analytics: Analytics, counter: USER_PROPERTIES): void {
    analytics.fireAndForget(counter, () =>
      analytics.setMixpanelUserProperties({ [property(counter)]: 1 }, { operation: "increment" }),
    );
  },
};
