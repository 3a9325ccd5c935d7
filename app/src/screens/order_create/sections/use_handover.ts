/*
 * Derives what the handover section draws from the order form's holders and gives it three
 * actions: choosing an address, choosing a day and opening the drop-off map. The holders are the
 * shared state. Rendering goes through useHolder, while the callbacks read and write a holder's
 * `value` at the moment they run, so a choice made in a sheet is stored in the form itself. Saved
 * addresses and blocked days come from two helper hooks that receive the same holders.
 */
import type { ShipperAddressModel, ShipperSettingsModel } from "@tovra/commons";
import { addDays, differenceInCalendarDays, format, isSameDay, startOfDay } from "date-fns";
import { analyticsProvider } from "../../../providers/utils/analytics_provider";
import { CountryExpansion } from "../../../resources/enums/countries_enum";
import { HANDOVER } from "../../../resources/enums/handover_enum";
import { useRootNavigator } from "../../../router/navigator_context";
import { useProvider } from "../../../state/use_provider";
import { AnalyticsCommon } from "../../../utils/analytics/analytics_common";
import { Common } from "../../../utils/common";
import { dateLocaleOf } from "../../../utils/date";
import { useHolder } from "../../../utils/hooks/use_holder";
import type { ValueNotifier } from "../../../utils/value_notifier";
import { useViewContext } from "../../../widgets/view_context";
import { dayText, LAST_DAY_OFFSET, pickupDays, readDay } from "./handover_days";
import { type AddressSide, showAddressSheet, showDateSheet } from "./handover_sheets";
import { usePickupAddresses } from "./use_pickup_addresses";
import { usePickupDisabledDays } from "./use_pickup_disabled_days";

/** What the handover section is given: the order form's values it reads and sets. */
export interface HandoverInput {
  /** upper case */
  readonly countryCode: string;
  /** local midnight of the earliest day a pickup may be booked for */
  readonly pickupStartDate: ValueNotifier<Date>;
  readonly handover: ValueNotifier<HANDOVER>;
  /** the pickup address, or the return address while dropping off */
  readonly chosenAddress: ValueNotifier<ShipperAddressModel | null>;
  readonly shipperSettings: ValueNotifier<ShipperSettingsModel | null>;
  /** "yyyy-MM-dd" */
  readonly pickupDate: ValueNotifier<string>;
}

/** What the handover section draws. */
export interface Handover {
  readonly isDropOff: boolean;
  readonly hasAddresses: boolean;
  readonly fromLabel: string;
  readonly returnToLabel: string;
  readonly dateTitle: string;
  /** the time until which a pickup can still be booked for today, when the settings give one */
  readonly cutoff: string | null | undefined;
}

export interface HandoverActions {
  /** the address sheet, or the new-address form while the shipper has none */
  readonly openAddressSheet: (side: AddressSide) => void;
  readonly openDateSheet: () => void;
  readonly openDropOffMap: () => void;
}

/** How the parcel reaches the courier: the chosen address, the pickup day and the sheets choosing them. */
export function useHandover(input: HandoverInput): [Handover, HandoverActions] {
  const context = useViewContext();
  const s = context.s;
  const rootNavigator = useRootNavigator();
  const analytics = useProvider(analyticsProvider);

  const handover = useHolder(input.handover);
  const chosen = useHolder(input.chosenAddress);
  const settings = useHolder(input.shipperSettings);
  const pickupDate = useHolder(input.pickupDate);
  const start = useHolder(input.pickupStartDate);
  // The helper gets the holder itself rather than its current value, because it also writes the
  // default address into it.
  const [{ addresses, defaultAddressId }, saved] = usePickupAddresses(input.chosenAddress);
  const disabledDates = usePickupDisabledDays(start, input.pickupDate, input.shipperSettings);

  const isDropOff = handover === HANDOVER.dropOff;
  // Local midnight, worked out again on each render, so the day comparisons below ignore the time
  // of day.
  const today = startOfDay(new Date());
  // Counted from today and not from the first bookable day, so a later start shortens the range
  // instead of moving its end.
  const lastDate = addDays(today, LAST_DAY_OFFSET);

  // The order of the checks matters: while dropping off, the from side names the service point
  // even if no address is saved. Otherwise an empty list asks for a new address on either side.
  const label = (side: AddressSide) => {
    if (side === "from" && isDropOff) return s.oc_detail_drop_off_service_point;
    if (addresses.length === 0) return s.oc_detail_add_pickup_location;
    // An empty alias counts as missing and falls back to the first address line. With nothing
    // chosen yet the name is an empty string.
    const name = chosen?.alias ? chosen.alias : (chosen?.address1 ?? "");
    return chosen !== null && chosen.id === defaultAddressId ? `${name} (${s.pickup_default})` : name;
  };

  // Type and address are passed in, so a caller may log before or after it sets the handover; only
  // the pickup date is read from the form.
  const logChoice = (type: HANDOVER, address: ShipperAddressModel | null) =>
    AnalyticsCommon.logOrderCreateChoosePickup(
      analytics,
      HANDOVER.toText(type),
      input.pickupDate.value,
      address,
    );

  const openAddressSheet = (side: AddressSide) => {
    if (addresses.length === 0) {
      void rootNavigator.push({ name: "/pickup-location-form", arguments: {} });
      return;
    }
    showAddressSheet(context, {
      side,
      addresses,
      chosenId: input.chosenAddress.value?.id,
      handover: input.handover.value,
      onAddress: (address) => {
        // Goes through the helper instead of setting the holder here, so that the choice is also
        // marked as the shipper's own and a default arriving later does not replace it.
        saved.choose(address);
        // Only the from side turns the order into a pickup. A return address belongs to a
        // drop-off, so choosing one must leave the handover as it is.
        if (side === "from") {
          input.handover.value = HANDOVER.pickUp;
          logChoice(HANDOVER.pickUp, address);
        }
        context.navigator.pop();
      },
      onDropOff: () => {
        // The chosen address is kept when switching to drop-off, where it serves as the return
        // address.
        logChoice(HANDOVER.dropOff, input.chosenAddress.value);
        input.handover.value = HANDOVER.dropOff;
        context.navigator.pop();
      },
    });
  };

  const chosenDay = readDay(pickupDate) ?? start;
  const dateTitle = () => {
    // Counts calendar days: with today 30 April and 1 May chosen the result is 1, giving the
    // tomorrow wording followed by "01 May". Earlier days and those two or more ahead show the
    // date alone.
    const days = differenceInCalendarDays(chosenDay, today);
    const shown = format(chosenDay, "dd MMMM", { locale: dateLocaleOf(context.locale.languageCode) });
    if (days === 0) return `${s.pickup_timeslot_today}, ${shown}`;
    if (days === 1) return `${s.pickup_timeslot_tomorrow}, ${shown}`;
    return shown;
  };

  const openDateSheet = () => {
    const blocked = disabledDates.some((day) => isSameDay(day, chosenDay));
    // the kit's picker refuses a disabled value: open on the first free day instead
    const value = blocked ? pickupDays(start, lastDate, disabledDates, true).firstFree : chosenDay;
    showDateSheet(context, {
      value,
      firstDate: start,
      lastDate,
      disabled: disabledDates,
      onDay: (day) => {
        // The form's date is written only once a day is picked; opening the sheet on a substitute
        // for a blocked day changes nothing by itself.
        input.pickupDate.value = dayText(day);
        context.navigator.pop();
      },
    });
  };

  const openDropOffMap = () => {
    // The map is given coordinates looked up from the order's country, not those of the chosen
    // address.
    const { latitude, longitude } = CountryExpansion.coordinates(Common.getCountry(input.countryCode));
    void rootNavigator.push({ name: "/orders/dropoff", arguments: { latitude, longitude } });
  };

  const snapshot: Handover = {
    isDropOff,
    hasAddresses: addresses.length > 0,
    fromLabel: label("from"),
    returnToLabel: label("returnTo"),
    dateTitle: dateTitle(),
    cutoff: settings?.orderCreateSettings.pickupCutoffTime,
  };
  return [snapshot, { openAddressSheet, openDateSheet, openDropOffMap }];
}
