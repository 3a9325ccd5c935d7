import type { RouteArguments, RouteName } from "../../src/router/route_arguments";
import { shipperDetailsOf } from "../../src/screens/account/account_screen";
import { ChatScreenArguments } from "../../src/screens/helpdesk/chat_screen_arguments";
import { MainScreenArguments } from "../../src/screens/main/main_screen_arguments";
import { dropdownItem } from "../../src/screens/payments/bank_account_screen_arguments";
import type { AppContainer } from "../../src/state/app_container";
import { orderProvider } from "../../src/state/order/order_provider";
import { preferencesProvider } from "../../src/state/preferences/preferences_provider";

/** The local backend's seeded orders the walk opens. */
export const WALK_ORDERS = { pendingPickup: 500002, delivered: 500001 } as const;

/** The arguments a route is opened with on the walk, built in the page (some are models or callbacks). */
export type RouteVisit<N extends RouteName> = (
  container: AppContainer,
) => RouteArguments[N] | Promise<RouteArguments[N]>;

const none = () => undefined;
const nothing = () => {};
const order = (id: number) => (container: AppContainer) => container.get(orderProvider).getOrder(id);

/**
 * Every route of the table with what a shipper would open it with, signed in as the seeded shipper of
 * Singapore. A new route fails to compile until the walk knows how to open it.
 */
export const ROUTE_VISITS: { readonly [N in RouteName]: RouteVisit<N> } = {
  "/": none,
  "/account/welcome": none,
  "/account/login": none,
  "/login/verify-otp": () => ({
    contact: "+6591234567",
    systemId: "sg",
    submit: nothing,
    resend: nothing,
  }),
  "/account/auth-screen": none,
  "/account/blocked-oc-screen": () => ({
    name: "Tan Mei Lin",
    storeName: "Sunrise Crafts",
    countryCode: "SG",
    contact: "+6591234567",
    email: "ops@sunrise-crafts.sg",
    isResubmit: false,
  }),
  "/account/identity-uploaded-screen": none,
  "/setup-account": () => ({ title: "", description: "", bankAccount: null, onSaved: nothing }),
  "/main": () => new MainScreenArguments(0),
  "/shipping-rate": none,
  "/orders": none,
  "/orders/dropoff": () => ({ latitude: 1.3521, longitude: 103.8198 }),
  "/order-create/oc-success": async (container) => ({
    order: await order(WALK_ORDERS.pendingPickup)(container),
    pickupDate: "2027-01-04",
    address1: "10 Anson Road",
  }),
  "/printer-plugin-screen": async (container) => ({
    order: await order(WALK_ORDERS.pendingPickup)(container),
  }),
  "/order-create/form": none,
  "/pickup-location-form": () => ({}),
  "/account": none,
  "/account/user-profile": (container) => ({
    shipperDetails: shipperDetailsOf(container.get(preferencesProvider).user),
  }),
  "/scheduled-pickups": () => ({ reservations: new Map(), onRefresh: async () => {}, orders: [] }),
  "/shipping": none,
  "/shipping-search": none,
  "/address-division-search-items-screen": () => ({}),
  "/search-items-screen": () => ({
    options: ["DBS Bank", "OCBC Bank", "UOB"].map(dropdownItem),
    selectedId: null,
    placeholder: "",
  }),
  "/view-order": () => ({ orderId: WALK_ORDERS.delivered, isFromSearch: false }),
  "/edit-order": async (container) => ({ order: await order(WALK_ORDERS.pendingPickup)(container) }),
  "/account/set-password": () => ({ email: "ops@sunrise-crafts.sg", systemId: "sg" }),
  "/orders/pod-gallery": () => ({ images: [] }),
  "/pickup-locations": none,
  "/printer-setup": none,
  "/email-notifications": none,
  "/notifications": none,
  "/push-notifications": none,
  "/change_location_address_success": none,
  "/business_details_success": none,
  "/validate_phone_success": none,
  "/bank-success": none,
  "/helpdesk": none,
  "/change_password_success": none,
  "/coming_soon": none,
  "/chat": () => new ChatScreenArguments(false),
  "/account/user-profile/review-delete-account": none,
};
