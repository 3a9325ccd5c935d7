/*
 * Lists the shipper's pickup locations and opens the form that adds or edits one. Two notifiers
 * feed it in a fixed order: mounting asks for the addresses, a non-empty answer then asks for the
 * account setting, and the setting's answer puts the list in its shown order. Each stage is held
 * by useKeptSinceMount, where a selector returning undefined keeps the earlier value, so a reload
 * leaves the old rows standing until the new order is ready. The same address notifier also serves
 * the form, so its errors are filtered before they reach the list.
 */
import type { ShipperAddressModel } from "@tovra/commons";
import { FenwoIcons, FenwoLink, FenwoTypographyTheme, textStyleCss } from "@tovra/design-kit";
import { useEffect, useMemo, useRef } from "react";
import { KEYS } from "../../resources/constants/keys";
import { useNavigator, useRootNavigator } from "../../router/navigator_context";
import type { AccountSettingState } from "../../state/account_setting/account_setting_notifier";
import { accountSettingNotifierProvider } from "../../state/account_setting/account_setting_provider";
import type {
  ShipperAddressError,
  ShipperAddressState,
} from "../../state/shipper_address/shipper_address_notifier";
import { shipperAddressNotifierProvider } from "../../state/shipper_address/shipper_address_notifier_provider";
import { useKeptSinceMount } from "../../state/use_kept_state";
import { useNotifierListener } from "../../state/use_notifier_listener";
import { useProvider } from "../../state/use_provider";
import { NotifierList, useListLoad } from "../../views/notifier_list";
import { VirtualRows } from "../../views/virtual_rows";
import { BackgroundScaffold } from "../../widgets/scaffolds/background_scaffold";
import { Gap, space } from "../../widgets/scaffolds/layout";
import { useViewContext } from "../../widgets/view_context";
import type { PickupLocationFormScreenArguments } from "./pickup_location_form_rules";
import { defaultFirst, MAX_LOCATIONS, newestFirst } from "./pickup_locations_rules";

const LOCATIONS_HEADER_IMAGE = "assets/images/bg_header_3.png";

const PLACEHOLDER_ROWS = 20;

/** The shipper's pickup locations, the default one first, with the way to add or edit one. */
const locationKey = (location: ShipperAddressModel) => location.id;

/**
 * Both fields null means no answer has come yet; at most one of them is set at a time.
 */
interface Listed {
  readonly locations: readonly ShipperAddressModel[] | null;
  /** Why the list's own load failed; a failed save is the form's to tell. */
  readonly failure: ShipperAddressError | null;
}

const NOTHING_LISTED: Listed = { locations: null, failure: null };

/**
 * Picks what an address state changes in the list. A failure counts only while no list is held, so
 * a save that fails in the form cannot replace rows already loaded.
 */
const listedOf = (state: ShipperAddressState, listed: Listed): Listed | undefined => {
  if (state.kind === "ShipperAddressLoaded") return { locations: newestFirst(state.data), failure: null };
  if (state.kind === "ShipperAddressError" && listed.locations === null)
    return { locations: null, failure: state };
  return undefined;
};

export function PickupLocationsScreen() {
  const context = useViewContext();
  const s = context.s;
  const navigator = useNavigator();
  const rootNavigator = useRootNavigator();
  const addresses = useProvider(shipperAddressNotifierProvider);
  const accountSetting = useProvider(accountSettingNotifierProvider);
  const listed = useKeptSinceMount(addresses, listedOf, () => NOTHING_LISTED);
  // The default's id, with -1 for a shipper without one; a failed setting load keeps the last
  // known id.
  const defaultId = useKeptSinceMount<AccountSettingState, number>(
    accountSetting,
    (state) => (state.kind === "AccountSettingLoaded" ? (state.data.defaultAddressID ?? -1) : undefined),
    () => -1,
  );
  // The list a load gave is shown only in its final order, once the default it was asked with has
  // come (or failed): until then the placeholders stay, or the list shown before a reload.
  const ordered = useKeptSinceMount<AccountSettingState, readonly ShipperAddressModel[] | null>(
    accountSetting,
    (state) => {
      if (state.kind === "AccountSettingInitial" || listed.locations === null) return undefined;
      // The id comes from the state itself, because defaultId here still holds the value of the
      // last render. After a failed setting load that older id is the best known, so the list is
      // ordered and shown anyway.
      const id = state.kind === "AccountSettingLoaded" ? (state.data.defaultAddressID ?? -1) : defaultId;
      return defaultFirst(listed.locations, id);
    },
    () => null,
  );
  // An empty list must bypass the ordered value: no setting is requested for it, so waiting would
  // leave the placeholders, or rows since removed, on screen.
  const locations = useMemo(() => {
    if (listed.locations === null) return null;
    // Nothing to order: no default is asked for.
    if (listed.locations.length === 0) return listed.locations;
    // May still be the order of the list before a reload, so a row just added shows once the
    // setting has answered.
    return ordered;
  }, [listed, ordered]);
  const load = useListLoad(listed, locations, () => void addresses.getShipperAddresses());
  const scroller = useRef<HTMLElement>(null);

  useEffect(() => {
    void addresses.getShipperAddresses();
  }, [addresses]);

  // The default among the locations is asked for once there are locations to hold it.
  useNotifierListener(addresses, (state) => {
    // Asking only after the list has arrived matters: a setting answered earlier finds no list to
    // order and is dropped by the selector above.
    if (state.kind === "ShipperAddressLoaded" && state.data.length > 0)
      void accountSetting.getAccountSetting();
  });

  const openForm = (args: PickupLocationFormScreenArguments) =>
    void rootNavigator.push({ name: "/pickup-location-form", arguments: args });

  // While the list is null its length counts as 0, so the link to add a location is offered before
  // the load ends, and the form then gets no locations.
  return (
    <BackgroundScaffold headerImage={LOCATIONS_HEADER_IMAGE} alignment="start" onBack={() => navigator.pop()}>
      <h1 style={{ margin: 0, ...textStyleCss(FenwoTypographyTheme.text4Regular) }}>{s.locations}</h1>
      <Gap height={space("spacingXS")} />
      <p style={{ margin: 0, ...textStyleCss(FenwoTypographyTheme.text8Regular) }}>
        {s.locations_description}
      </p>
      <Gap height={space("spacingS")} />
      {(locations?.length ?? 0) < MAX_LOCATIONS ? (
        <FenwoLink
          label={s.add_location}
          prefixIcon={FenwoIcons.createOrder}
          showChevron
          showBottomBorder
          testKey={KEYS.toText(KEYS.locationsPageAddPickupLocation)}
          onTap={() => openForm({ locations: locations ?? undefined })}
        />
      ) : null}
      <NotifierList
        load={load}
        placeholderRows={PLACEHOLDER_ROWS}
        region={{
          label: s.locations,
          scroller,
          style: { flex: "1 1 auto", minHeight: 0, overflowY: "auto" },
        }}
        rows={(shown) => (
          <VirtualRows
            items={shown}
            scroller={scroller}
            estimateRowHeight={72}
            itemKey={locationKey}
            row={(location) => {
              const isDefault = location.id === defaultId;
              const alias = location.alias ?? "";
              return (
                <div>
                  <FenwoLink
                    label={alias !== "" ? alias : s.oc_location_not_set}
                    rightLabel={isDefault ? s.address_default : undefined}
                    helper={location.address1 ?? ""}
                    showBottomBorder
                    testKey={`${KEYS.toText(KEYS.locationListItem)} ${alias}`}
                    onTap={() => openForm({ location, isDefault, locations: shown })}
                  />
                </div>
              );
            }}
          />
        )}
      />
    </BackgroundScaffold>
  );
}
