import type { FenwoDropdownItemProps } from "@tovra/design-kit";
import type { MainScreenArguments } from "../resources/types/main_screen_arguments";
import type { UserProfileScreenArguments } from "../screens/account/user_profile_screen_arguments";
import type { EditOrderScreenArguments } from "../screens/edit_order/edit_order_screen_arguments";
import type { ChatScreenArguments } from "../screens/helpdesk/chat_screen_arguments";
import type {
  DropoffScreenArguments,
  ScheduledPickupsScreenArguments,
} from "../screens/home/home_route_arguments";
import type { AuthScreenArguments } from "../screens/onboarding/auth_screen_arguments";
import type { OtpScreenArguments } from "../screens/onboarding/otp_screen_arguments";
import type { OCSuccessScreenArguments } from "../screens/order_create/oc_success_arguments";
import type { OCDetailScreenArguments } from "../screens/order_create/order_form_inputs";
import type {
  ImageGalleryScreenArguments,
  OrderDetailScreenArguments,
} from "../screens/order_detail/order_detail_screen_arguments";
import type { BankAccountScreenArguments } from "../screens/payments/bank_account_screen_arguments";
import type { PickupLocationFormScreenArguments } from "../screens/pickup_locations/pickup_location_form_rules";
import type { PrinterPluginScreenArguments } from "../screens/printer/printer_plugin_screen_arguments";
import type {
  AddressDivisionSearchItemScreenArguments,
  SearchItemsScreenArguments,
} from "../screens/search_items/search_items_arguments";
import type {
  IdentityProofScreenArguments,
  SetPasswordScreenArguments,
} from "../state/auth/onboarding_screen_arguments";

/**
 * Every route's arguments, by name: what a push of the name carries and what its screen is built
 * from. `undefined` for a route that takes none; `… | undefined` for one whose arguments may be left
 * out. The route table's names and argument rules are checked against this at compile time.
 */
export interface RouteArguments {
  "/account/welcome": undefined;
  "/account/login": undefined;
  "/login/verify-otp": OtpScreenArguments;
  "/account/auth-screen": AuthScreenArguments | undefined;
  "/account/blocked-oc-screen": IdentityProofScreenArguments;
  "/account/identity-uploaded-screen": undefined;
  "/setup-account": BankAccountScreenArguments;
  "/main": MainScreenArguments;
  "/shipping-rate": undefined;
  "/orders": undefined;
  "/orders/dropoff": DropoffScreenArguments;
  "/order-create/oc-success": OCSuccessScreenArguments;
  "/printer-plugin-screen": PrinterPluginScreenArguments;
  "/order-create/form": OCDetailScreenArguments | undefined;
  "/pickup-location-form": PickupLocationFormScreenArguments;
  "/account": undefined;
  "/account/user-profile": UserProfileScreenArguments;
  "/scheduled-pickups": ScheduledPickupsScreenArguments;
  "/shipping": undefined;
  "/shipping-search": undefined;
  "/address-division-search-items-screen": AddressDivisionSearchItemScreenArguments;
  "/search-items-screen": SearchItemsScreenArguments;
  "/view-order": OrderDetailScreenArguments;
  "/edit-order": EditOrderScreenArguments;
  "/account/set-password": SetPasswordScreenArguments;
  "/orders/pod-gallery": ImageGalleryScreenArguments;
  "/": undefined;
  "/pickup-locations": undefined;
  "/printer-setup": undefined;
  "/email-notifications": undefined;
  "/notifications": undefined;
  "/push-notifications": undefined;
  "/change_location_address_success": undefined;
  "/business_details_success": undefined;
  "/validate_phone_success": undefined;
  "/bank-success": undefined;
  "/helpdesk": undefined;
  "/change_password_success": undefined;
  "/coming_soon": undefined;
  "/chat": ChatScreenArguments;
  "/account/user-profile/review-delete-account": undefined;
}

/** What a route is popped with, for the routes that answer their caller; the others answer nothing. */
export interface RouteResults {
  /** the picked item; the address-division search answers through the search screen it draws */
  "/address-division-search-items-screen": RouteResults["/search-items-screen"];
  "/search-items-screen": FenwoDropdownItemProps;
  /** whether the shipper goes on to sign up */
  "/coming_soon": boolean;
  /** the id of the order that was changed */
  "/edit-order": number;
}

export type RouteName = keyof RouteArguments;

/** The `arguments` field a request of a route carries: none, an optional one, or a required one. */
type ArgumentsField<A> = [A] extends [undefined]
  ? { readonly arguments?: undefined }
  : undefined extends A
    ? { readonly arguments?: A }
    : { readonly arguments: A };

/** A request for a route by name, with exactly that route's arguments; without a name, any route's. */
export type RouteRequest<N extends RouteName = RouteName> = N extends RouteName
  ? { readonly name: N } & ArgumentsField<RouteArguments[N]>
  : never;

/** What a push of the route resolves with besides undefined (a pop without a value). */
export type RouteResult<N extends RouteName> = N extends keyof RouteResults ? RouteResults[N] : never;

/** Whether a route takes arguments never, always (the caller's duty), or when the caller likes. */
export type ArgumentRule = "none" | "required" | "optional";

/** The one rule a route's arguments type allows. */
export type RuleOf<A> = [A] extends [undefined] ? "none" : undefined extends A ? "optional" : "required";

/** Fetches and evaluates a route's screen code ahead of its push. */
export type RoutePreload = (name: RouteName) => Promise<void>;
