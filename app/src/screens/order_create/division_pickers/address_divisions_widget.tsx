import type { AddressDivisionsModel } from "@tovra/commons";
import { FenwoDropdown, type FenwoDropdownItemProps, type FenwoTextController } from "@tovra/design-kit";
import { useEffect, useMemo, useRef, useState } from "react";
import { addressDivisionsCacheProvider } from "../../../providers/utils/address_divisions_cache_provider";
import { KEYS } from "../../../resources/constants/keys";
import type { ADDRESS_DIVISIONS_SOURCE } from "../../../resources/enums/address_divisions_enum";
import { COUNTRY, CountryExpansion } from "../../../resources/enums/countries_enum";
import { useRootNavigator } from "../../../router/navigator_context";
import { addressDivisionsNotifierProvider } from "../../../state/address_divisions/address_divisions_provider";
import { preferencesProvider } from "../../../state/preferences/preferences_provider";
import { useNotifierListener } from "../../../state/use_notifier_listener";
import { useProvider } from "../../../state/use_provider";
import { Common } from "../../../utils/common";
import { useHolder } from "../../../utils/hooks/use_holder";
import type { ValueNotifier } from "../../../utils/value_notifier";
import { OCCustomerAddressFormField } from "../../../widgets/form_fields/oc_customer_address_form_field";
import { OCPostCodeFormField } from "../../../widgets/form_fields/oc_post_code_form_field";
import { useS } from "../../../widgets/view_context";
import {
  type AddressDivisionSearchItemScreenArguments,
  divisionItem,
  EMPTY_ITEM,
  type SearchItemsScreenArguments,
} from "../../search_items/search_items_arguments";
import { divisionLanguage, isSupportedFor, uniqueSortedNames } from "./division_rules";
import { listSupportedPostcode } from "./supported_postcodes";

export interface AddressDivisionsWidgetProps {
  readonly source: ADDRESS_DIVISIONS_SOURCE;
  /** the picked entry of each level, as its picker shows it */
  readonly l1Item: ValueNotifier<FenwoDropdownItemProps>;
  readonly l2Item: ValueNotifier<FenwoDropdownItemProps>;
  readonly l3Item: ValueNotifier<FenwoDropdownItemProps>;
  /** the picked name of each level, "" when none; what the caller reads into its order */
  readonly l1Value: ValueNotifier<string>;
  readonly l2Value: ValueNotifier<string>;
  readonly l3Value: ValueNotifier<string>;
  /** without it there is no postcode row */
  readonly postcodeController?: FenwoTextController | undefined;
  /** with it the street-address field follows the pickers */
  readonly streetAddressController?: FenwoTextController | undefined;
  readonly horizontalInset: number;
  readonly rowSpacing: number;
  /** given, the block hears only the division states named for it */
  readonly requesterName?: string | undefined;
}

type Options = readonly FenwoDropdownItemProps[] | null;

/**
 * The address fields of one party: an optional postcode row, a picker per division level of the
 * user's country and an optional street-address field. In Malaysia the chosen postcode narrows the
 * pickers to its divisions and picks a level by itself when only one entry fits.
 */
export function AddressDivisionsWidget(props: AddressDivisionsWidgetProps) {
  const { source, l1Item, l2Item, l3Item, l1Value, l2Value, l3Value, postcodeController } = props;
  const s = useS();
  const rootNavigator = useRootNavigator();
  const preferences = useProvider(preferencesProvider);
  const cache = useProvider(addressDivisionsCacheProvider);
  const notifier = useProvider(addressDivisionsNotifierProvider);

  const [countryCode] = useState(() => preferences.user.country.toUpperCase());
  const country = Common.getCountry(countryCode);
  const language = divisionLanguage(countryCode);
  const postcodeType = country === COUNTRY.th ? "text" : country === COUNTRY.my ? "dropdown" : "none";

  const [isLoading, setLoading] = useState(false);
  const [pickedPostcode, setPickedPostcode] = useState(() => divisionItem(postcodeController?.text ?? ""));
  const postcodeOptions = useMemo(
    () => listSupportedPostcode(source, countryCode).map((code) => divisionItem(code)),
    [source, countryCode],
  );
  const [l1Options, setL1Options] = useState<Options>(null);
  const [l2Options, setL2Options] = useState<Options>(null);
  const [l3Options, setL3Options] = useState<Options>(null);
  const divisionList = useRef<readonly AddressDivisionsModel[] | null>(null);
  // the postcode whose parse this block waits for
  const pendingPostcode = useRef<string | null>(null);

  const shownL1 = useHolder(l1Item);
  const shownL2 = useHolder(l2Item);
  const shownL3 = useHolder(l3Item);

  // A postcode written into the controller from outside (smart paste) shows in the dropdown.
  useEffect(() => {
    if (postcodeController === undefined || postcodeType !== "dropdown") return;
    let previous = postcodeController.text;
    const listener = () => {
      const text = postcodeController.text;
      if (text === previous) return;
      previous = text;
      setPickedPostcode((picked) => (picked.label === text ? picked : divisionItem(text)));
    };
    postcodeController.addListener(listener);
    return () => postcodeController.removeListener(listener);
  }, [postcodeController, postcodeType]);

  const counting = (list: readonly AddressDivisionsModel[]) =>
    list.filter((division) => isSupportedFor(division, source));
  const items = (names: readonly string[]) => names.map((name) => divisionItem(name));

  const resetDivisions = (resetL1: boolean, resetL2: boolean, resetL3: boolean) => {
    if (resetL1) {
      l1Item.value = EMPTY_ITEM;
      l1Value.value = "";
    }
    if (resetL2) {
      l2Item.value = EMPTY_ITEM;
      l2Value.value = "";
    }
    if (resetL3) {
      l3Item.value = EMPTY_ITEM;
      l3Value.value = "";
    }
  };

  const resetListDivision = () => {
    divisionList.current = null;
    setL1Options(null);
    setL2Options(null);
    setL3Options(null);
  };

  const selectL3 = (item: FenwoDropdownItemProps) => {
    l3Item.value = item;
    l3Value.value = item.id;
  };

  const updateListL3Dropdown = () => {
    const list = divisionList.current;
    const l1 = l1Item.value.label;
    const l2 = l2Item.value.label;
    if (country === COUNTRY.my || list === null || l1 === "" || l2 === "") return;
    const names = uniqueSortedNames(
      counting(list)
        .filter((division) => division.regionDisplay === l1 && division.localityDisplay === l2)
        .map((division) => division.neighbourhoodDisplay),
    );
    if (names.length === 0) return;
    const options = items(names);
    setL3Options(options);
    if (options.length === 1 && options[0]) selectL3(options[0]);
  };

  const selectL2 = (item: FenwoDropdownItemProps) => {
    l2Item.value = item;
    l2Value.value = item.id;
    resetDivisions(false, false, true);
    updateListL3Dropdown();
  };

  const updateListL2Dropdown = () => {
    const list = divisionList.current;
    const l1 = l1Item.value.label;
    if (list === null || l1 === "") return;
    const names = uniqueSortedNames(
      counting(list)
        .filter((division) => division.regionDisplay === l1)
        .map((division) => division.localityDisplay),
    );
    setL3Options(null);
    if (names.length === 0) return;
    const options = items(names);
    setL2Options(options);
    if (options.length === 1 && options[0]) selectL2(options[0]);
  };

  const selectL1 = (item: FenwoDropdownItemProps) => {
    l1Item.value = item;
    l1Value.value = item.id;
    resetDivisions(false, true, true);
    updateListL2Dropdown();
  };

  const updateListL1Dropdown = (list: readonly AddressDivisionsModel[]) => {
    divisionList.current = list;
    const names = uniqueSortedNames(counting(list).map((division) => division.regionDisplay));
    setL2Options(null);
    setL3Options(null);
    if (names.length === 0) return;
    const options = items(names);
    setL1Options(options);
    if (options.length === 1 && options[0]) selectL1(options[0]);
  };

  // Sets the pickers' lists: the parse answer fills them and picks a lone entry, as a cached list does.
  useNotifierListener(notifier, (state) => {
    if (props.requesterName !== undefined && state.name !== props.requesterName) return;
    switch (state.kind) {
      case "AddressDivisionsTooManyRequestsErrorState":
        preferences.parseDivisionsReachLimitTimeStamp = Date.now();
        setLoading(false);
        return;
      case "AddressDivisionsBaseErrorState":
      case "AddressDivisionsError":
        resetListDivision();
        setLoading(false);
        return;
      case "AddressDivisionsParse": {
        // another block's parse answers another postcode: neither cached under ours nor shown
        if (pendingPostcode.current === null || state.input !== pendingPostcode.current) return;
        pendingPostcode.current = null;
        resetListDivision();
        if (state.addressDivisions.length > 0) {
          cache.putParamAddressDivisions({
            country: countryCode,
            language,
            postcode: state.input,
            addressDivisions: state.addressDivisions,
          });
          updateListL1Dropdown(state.addressDivisions);
        }
        setLoading(false);
        return;
      }
      default:
        return;
    }
  });

  const choosePostcode = async () => {
    const args: SearchItemsScreenArguments = {
      options: postcodeOptions,
      selectedId: pickedPostcode.id,
      placeholder: s.oc_detail_postcode,
    };
    const picked = await rootNavigator.push({
      name: "/search-items-screen",
      arguments: args,
    });
    if (picked === undefined || picked.label === pickedPostcode.label) return;
    setPickedPostcode(picked);
    if (postcodeController) postcodeController.text = picked.label;
    resetDivisions(true, true, true);
    const cached = cache.getListAddressDivisionsCaching({
      country: countryCode,
      language,
      postcode: picked.label,
    });
    if (cached !== null && cached.length > 0) {
      resetListDivision();
      updateListL1Dropdown(cached);
      return;
    }
    if (Common.isTimeout(preferences.parseDivisionsReachLimitTimeStamp).isTimeout) {
      setLoading(true);
      pendingPostcode.current = picked.label;
      void notifier.parseAddressDivisions({
        country: countryCode,
        input: picked.label,
        language,
        name: props.requesterName ?? null,
      });
    }
  };

  const openDivision = async (
    level: 1 | 2 | 3,
    current: FenwoDropdownItemProps,
    options: Options,
    select: (item: FenwoDropdownItemProps) => void,
  ) => {
    const args: AddressDivisionSearchItemScreenArguments = {
      selectedId: current.id,
      region: level > 1 ? l1Item.value.id : null,
      locality: level > 2 ? l2Item.value.id : null,
      options,
      includeDeliveryUnsupported: source !== "delivery",
      includePickupUnsupported: source === "delivery",
    };
    const picked = await rootNavigator.push({
      name: "/address-division-search-items-screen",
      arguments: args,
    });
    if (picked === undefined || picked === null || picked.label === current.label) return;
    select(picked);
  };

  if (country === null) return null;

  const l1Disabled = (postcodeType === "dropdown" && pickedPostcode.id === "") || isLoading;
  const l2Enabled = shownL1.id !== "";
  const l3Enabled = shownL1.id !== "" && shownL2.id !== "";
  const row = { marginBottom: props.rowSpacing };

  return (
    <div style={{ paddingLeft: props.horizontalInset, paddingRight: props.horizontalInset }}>
      {postcodeController !== undefined && postcodeType === "text" ? (
        <div style={row}>
          <OCPostCodeFormField
            controller={postcodeController}
            countryCode={countryCode}
            testKey={KEYS.toText(KEYS.ocPostCodeFormField)}
          />
        </div>
      ) : null}
      {postcodeController !== undefined && postcodeType === "dropdown" ? (
        <div style={row}>
          <FenwoDropdown
            label={s.oc_detail_postcode}
            testKey={KEYS.toText(KEYS.ocCustomerPostcodeDropdown)}
            items={[]}
            value={pickedPostcode}
            isLoadingInput={isLoading}
            onTap={isLoading ? undefined : () => void choosePostcode()}
          />
        </div>
      ) : null}
      <div style={row}>
        <FenwoDropdown
          label={CountryExpansion.labelL1(country, s)}
          testKey={KEYS.toText(KEYS.ocCustomerProvinceDropdown)}
          items={[]}
          value={shownL1}
          onTap={l1Disabled ? undefined : () => void openDivision(1, l1Item.value, l1Options, selectL1)}
        />
      </div>
      <div style={row}>
        <FenwoDropdown
          label={CountryExpansion.labelL2(country, s)}
          testKey={KEYS.toText(KEYS.ocCustomerDistrictDropdown)}
          items={[]}
          value={shownL2}
          onTap={l2Enabled ? () => void openDivision(2, l2Item.value, l2Options, selectL2) : undefined}
        />
      </div>
      {country === COUNTRY.my ? null : (
        <div style={row}>
          <FenwoDropdown
            label={CountryExpansion.labelL3(country, s) ?? ""}
            testKey={KEYS.toText(KEYS.ocCustomerSubDistrictDropdown)}
            items={[]}
            value={shownL3}
            onTap={l3Enabled ? () => void openDivision(3, l3Item.value, l3Options, selectL3) : undefined}
          />
        </div>
      )}
      {props.streetAddressController !== undefined ? (
        <OCCustomerAddressFormField controller={props.streetAddressController} />
      ) : null}
    </div>
  );
}
