import type { ShipperAddressModel, ShipperSettingsModel } from "@tovra/commons";
import {
  FenwoBottomSheetUtil,
  FenwoColors,
  FenwoDatePicker,
  FenwoIcons,
  FenwoLink,
  FenwoListItem,
  FenwoSection,
  FenwoTypographyTheme,
  TextStyleExt,
  textStyleCss,
} from "@tovra/design-kit";
import { addDays, differenceInCalendarDays, format, isSameDay, startOfDay } from "date-fns";
import { useEffect, useRef, useState } from "react";
import { analyticsProvider } from "../../../providers/utils/analytics_provider";
import { KEYS, valueKey } from "../../../resources/constants/keys";
import { CountryExpansion } from "../../../resources/enums/countries_enum";
import { HANDOVER } from "../../../resources/enums/handover_enum";
import { useRootNavigator } from "../../../router/navigator_context";
import type { AccountSettingState } from "../../../state/account_setting/account_setting_notifier";
import { accountSettingNotifierProvider } from "../../../state/account_setting/account_setting_provider";
import { calendarProvider } from "../../../state/calendar/calendar_provider";
import type { ShipperAddressState } from "../../../state/shipper_address/shipper_address_notifier";
import { shipperAddressNotifierProvider } from "../../../state/shipper_address/shipper_address_notifier_provider";
import { useKeptSinceMount } from "../../../state/use_kept_state";
import { useNotifierListener } from "../../../state/use_notifier_listener";
import { useProvider } from "../../../state/use_provider";
import { AnalyticsCommon } from "../../../utils/analytics/analytics_common";
import { Common } from "../../../utils/common";
import { dateLocaleOf } from "../../../utils/date";
import { useHolder } from "../../../utils/hooks/use_holder";
import type { ValueNotifier } from "../../../utils/value_notifier";
import { DefaultSnackBar } from "../../../widgets/generic_error/default_snack_bar";
import { failureStateWords } from "../../../widgets/generic_error/lost_connection_words";
import { Gap, space } from "../../../widgets/scaffolds/layout";
import { useViewContext } from "../../../widgets/view_context";
import { SheetBody } from "./sheet_body";

export interface HandoverSectionProps {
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

const LAST_DAY_OFFSET = 10;

export const dayText = (date: Date) => format(date, "yyyy-MM-dd");

function readDay(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (match === null) return null;
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

/** Sundays count as pickup days only when the shipper's service level allows them. */
export function isSundayAllowed(settings: ShipperSettingsModel | null): boolean {
  if (settings === null) return false;
  const pickup = settings.pickupSettings;
  const premium = (pickup.services ?? []).some((service) => {
    if (service === null || typeof service !== "object" || Array.isArray(service)) return false;
    const level = (service as Record<string, unknown>).level;
    return typeof level === "string" && level.includes("Premium");
  });
  return premium ? pickup.allowPremiumPickupOnSunday === true : pickup.allowStandardPickupOnSunday === true;
}

/**
 * The days the date picker refuses (the blocked days, then the Sundays up to the last day unless
 * allowed) and the first day from the start that is free. Days step by the calendar.
 */
export function pickupDays(
  start: Date,
  lastDate: Date,
  blocked: readonly Date[],
  sundaysAllowed: boolean,
): { readonly disabled: Date[]; readonly firstFree: Date } {
  const disabled = [...blocked];
  if (!sundaysAllowed) {
    for (let day = startOfDay(start); day.getTime() <= lastDate.getTime(); day = addDays(day, 1)) {
      if (day.getDay() === 0) disabled.push(day);
    }
  }
  let firstFree = startOfDay(start);
  while (disabled.some((day) => isSameDay(day, firstFree))) firstFree = addDays(firstFree, 1);
  return { disabled, firstFree };
}

/** How the parcel reaches the courier: picked up at one of the shipper's addresses, or dropped off. */
export function HandoverSection(props: HandoverSectionProps) {
  const context = useViewContext();
  const s = context.s;
  const rootNavigator = useRootNavigator();
  const analytics = useProvider(analyticsProvider);
  const accountSettings = useProvider(accountSettingNotifierProvider);
  const shipperAddresses = useProvider(shipperAddressNotifierProvider);
  const calendar = useProvider(calendarProvider);
  const addresses = useKeptSinceMount<ShipperAddressState, readonly ShipperAddressModel[]>(
    shipperAddresses,
    (state) => (state.kind === "ShipperAddressLoaded" ? state.data : undefined),
    () => [],
  );
  const listed = useRef<readonly ShipperAddressModel[]>([]);
  const defaultAddressId = useKeptSinceMount<AccountSettingState, number>(
    accountSettings,
    (state) => (state.kind === "AccountSettingLoaded" ? (state.data.defaultAddressID ?? -1) : undefined),
    () => -1,
  );
  const defaultId = useRef(-1);
  // An address the shipper chose in a sheet wins over the default, whenever the default arrives.
  const picked = useRef(false);
  const [disabledDates, setDisabledDates] = useState<readonly Date[]>([]);

  const handover = useHolder(props.handover);
  const chosen = useHolder(props.chosenAddress);
  const settings = useHolder(props.shipperSettings);
  const pickupDate = useHolder(props.pickupDate);
  const start = useHolder(props.pickupStartDate);
  const isDropOff = handover === HANDOVER.dropOff;
  const country = Common.getCountry(props.countryCode);
  const { latitude, longitude } = CountryExpansion.coordinates(country);
  const today = startOfDay(new Date());
  const lastDate = addDays(today, LAST_DAY_OFFSET);

  useEffect(() => {
    void accountSettings.getAccountSetting();
    void shipperAddresses.getShipperAddresses();
  }, [accountSettings, shipperAddresses]);

  useNotifierListener(accountSettings, (state) => {
    if (state.kind !== "AccountSettingLoaded") return;
    defaultId.current = state.data.defaultAddressID ?? -1;
    // The list may have come first and put its first address in the default's place.
    const named = listed.current.find((address) => address.id === defaultId.current);
    if (named !== undefined && !picked.current) props.chosenAddress.value = named;
  });

  useNotifierListener(shipperAddresses, (state) => {
    if (state.kind === "ShipperAddressLoaded") {
      listed.current = state.data;
      if (state.data.length > 0) {
        const kept = picked.current
          ? state.data.find((address) => address.id === props.chosenAddress.value?.id)
          : undefined;
        props.chosenAddress.value =
          kept ?? state.data.find((address) => address.id === defaultId.current) ?? state.data[0] ?? null;
      }
    } else if (state.kind === "ShipperAddressError") {
      const words = failureStateWords(state, s);
      DefaultSnackBar.showSnackBar(context, words, {
        key: KEYS.shipperAddressSnackBar,
      });
    }
  });

  const { pickupDate: pickupDateHolder, shipperSettings } = props;
  useEffect(() => {
    let live = true;
    calendar
      .getBlockedDates()
      .then((blocked) => {
        if (!live) return;
        const last = addDays(startOfDay(new Date()), LAST_DAY_OFFSET);
        const { disabled, firstFree } = pickupDays(
          start,
          last,
          blocked,
          isSundayAllowed(shipperSettings.value),
        );
        setDisabledDates(disabled);
        const picked = readDay(pickupDateHolder.value);
        if (picked === null || picked.getTime() < firstFree.getTime())
          pickupDateHolder.value = dayText(firstFree);
      })
      .catch(() => {
        // the picker keeps the days it had; the chosen day stays
      });
    return () => {
      live = false;
    };
  }, [calendar, start, pickupDateHolder, shipperSettings]);

  const label = (side: "from" | "returnTo") => {
    if (side === "from" && isDropOff) return s.oc_detail_drop_off_service_point;
    if (addresses.length === 0) return s.oc_detail_add_pickup_location;
    const name = chosen?.alias ? chosen.alias : (chosen?.address1 ?? "");
    return chosen !== null && chosen.id === defaultAddressId ? `${name} (${s.pickup_default})` : name;
  };

  const logChoice = (type: HANDOVER, address: ShipperAddressModel | null) =>
    AnalyticsCommon.logOrderCreateChoosePickup(
      analytics,
      HANDOVER.toText(type),
      props.pickupDate.value,
      address,
    );

  const openAddressSheet = (side: "from" | "returnTo") => {
    if (addresses.length === 0) {
      void rootNavigator.push({ name: "/pickup-location-form", arguments: {} });
      return;
    }
    void FenwoBottomSheetUtil.showWithTemplate({
      context,
      title: side === "from" ? s.pickup_from : s.saved_addresses,
      isScrollControlled: true,
      closeLabel: s.close,
      child: (
        <div
          style={{
            maxHeight: "70vh",
            overflowY: "auto",
            padding: `0 ${space("spacingS")}px ${space("spacingL")}px`,
          }}
        >
          {addresses.map((address) => (
            <FenwoListItem
              key={address.id}
              testKey={valueKey(KEYS.ocPickupAddress, String(address.id))}
              label={address.alias ? address.alias : s.oc_location_not_set}
              helper={address.address1 ?? ""}
              style="normal"
              prefixStyle="small"
              isSelected={
                props.chosenAddress.value?.id === address.id &&
                (side === "from") === (props.handover.value === HANDOVER.pickUp)
              }
              onTap={() => {
                picked.current = true;
                props.chosenAddress.value = address;
                if (side === "from") {
                  props.handover.value = HANDOVER.pickUp;
                  logChoice(HANDOVER.pickUp, address);
                }
                context.navigator.pop();
              }}
            />
          ))}
          {side === "from" ? (
            <>
              <Gap height={space("spacingL")} />
              <h4 style={{ margin: 0, ...textStyleCss(FenwoTypographyTheme.text6Bold) }}>
                {s.oc_detail_drop_off_at}
              </h4>
              <FenwoListItem
                testKey={KEYS.toText(KEYS.ocDropOffServicePoint)}
                label={s.oc_detail_service_point}
                style="normal"
                prefixStyle="small"
                isSelected={props.handover.value === HANDOVER.dropOff}
                onTap={() => {
                  logChoice(HANDOVER.dropOff, props.chosenAddress.value);
                  props.handover.value = HANDOVER.dropOff;
                  context.navigator.pop();
                }}
              />
            </>
          ) : null}
        </div>
      ),
    });
  };

  const chosenDay = readDay(pickupDate) ?? start;
  const dateTitle = () => {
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
    void FenwoBottomSheetUtil.showWithTemplate({
      context,
      title: s.oc_detail_select_date,
      isScrollControlled: true,
      closeLabel: s.close,
      child: (
        <SheetBody>
          <FenwoDatePicker
            value={value}
            firstDate={start}
            lastDate={lastDate}
            listDisabledDate={disabledDates}
            onChanged={(day) => {
              props.pickupDate.value = dayText(day);
              context.navigator.pop();
            }}
          />
        </SheetBody>
      ),
    });
  };

  const cutoff = settings?.orderCreateSettings.pickupCutoffTime;
  return (
    <div
      data-key="handover-section"
      style={{ display: "flex", flexDirection: "column", gap: space("spacingXS") }}
    >
      <FenwoSection
        title={s.oc_detail_from}
        rightText={
          <span
            style={textStyleCss(
              TextStyleExt.withColor(FenwoTypographyTheme.text8Regular, FenwoColors.grey500),
            )}
          >
            {s.oc_required_field}
          </span>
        }
        style="grey"
      >
        <FenwoLink
          testKey={KEYS.toText(KEYS.ocPickupType)}
          label={label("from")}
          prefixIcon={isDropOff ? FenwoIcons.shipping : FenwoIcons.home}
          showChevron
          onTap={() => openAddressSheet("from")}
        />
        {!isDropOff && addresses.length > 0 ? (
          <FenwoLink
            testKey={KEYS.toText(KEYS.ocPickupDate)}
            label={dateTitle()}
            prefixIcon={FenwoIcons.calendar}
            showChevron
            onTap={openDateSheet}
          />
        ) : null}
        {isDropOff ? (
          <FenwoLink
            testKey={KEYS.toText(KEYS.ocSelectDp)}
            label={s.select_dropoff_point}
            showChevron
            onTap={() =>
              void rootNavigator.push({ name: "/orders/dropoff", arguments: { latitude, longitude } })
            }
          />
        ) : null}
        {!isDropOff && cutoff != null ? (
          <>
            <Gap height={space("spacingM")} />
            <p
              style={{
                margin: 0,
                ...textStyleCss(
                  TextStyleExt.withColor(FenwoTypographyTheme.text8Regular, FenwoColors.grey500),
                ),
              }}
            >
              {`${s.oc_detail_can_pickup_today} ${cutoff}`}
            </p>
          </>
        ) : null}
      </FenwoSection>
      {isDropOff ? (
        <FenwoSection title={s.oc_detail_return_to} style="grey">
          <FenwoLink
            testKey={KEYS.toText(KEYS.ocSelectReturnTo)}
            label={label("returnTo")}
            showChevron
            onTap={() => openAddressSheet("returnTo")}
          />
        </FenwoSection>
      ) : null}
    </div>
  );
}
