import type { FenwoDropdownItemProps, FenwoTextController } from "@tovra/design-kit";
import { useEffect, useMemo, useRef, useState } from "react";
import { addressDivisionsCacheProvider } from "../../../providers/utils/address_divisions_cache_provider";
import type { ADDRESS_DIVISIONS_SOURCE } from "../../../resources/enums/address_divisions_enum";
import { COUNTRY } from "../../../resources/enums/countries_enum";
import { useRootNavigator } from "../../../router/navigator_context";
import { addressDivisionsNotifierProvider } from "../../../state/address_divisions/address_divisions_provider";
import { preferencesProvider } from "../../../state/preferences/preferences_provider";
import { useNotifierListener } from "../../../state/use_notifier_listener";
import { useProvider } from "../../../state/use_provider";
import { Common } from "../../../utils/common";
import { useHolder } from "../../../utils/hooks/use_holder";
import { useS } from "../../../widgets/view_context";
import {
  type AddressDivisionSearchItemScreenArguments,
  divisionItem,
  type SearchItemsScreenArguments,
} from "../../search_items/search_items_arguments";
import { divisionLanguage } from "./division_rules";
import { listSupportedPostcode } from "./supported_postcodes";
import { type DivisionOptions, type DivisionPicks, useDivisionLists } from "./use_division_lists";

type DivisionItem = DivisionPicks["l1Item"];

export interface AddressDivisionsInput extends DivisionPicks {
  readonly source: ADDRESS_DIVISIONS_SOURCE;
  readonly postcodeController?: FenwoTextController | undefined;
  readonly requesterName?: string | undefined;
}

/** What the address block draws. */
export interface AddressDivisions {
  readonly countryCode: string;
  readonly country: COUNTRY | null;
  /** Thailand types its postcode, Malaysia picks it from a list, the others have none */
  readonly postcodeType: "text" | "dropdown" | "none";
  readonly isLoading: boolean;
  readonly pickedPostcode: FenwoDropdownItemProps;
  readonly shownL1: FenwoDropdownItemProps;
  readonly shownL2: FenwoDropdownItemProps;
  readonly shownL3: FenwoDropdownItemProps;
  readonly l1Disabled: boolean;
  readonly l2Enabled: boolean;
  readonly l3Enabled: boolean;
}

export interface AddressDivisionsActions {
  readonly choosePostcode: () => Promise<void>;
  readonly openDivision: (level: 1 | 2 | 3) => Promise<void>;
}

/** The postcode the dropdown shows, following what is written into the controller. */
function usePickedPostcode(
  postcodeController: FenwoTextController | undefined,
  postcodeType: AddressDivisions["postcodeType"],
) {
  const [pickedPostcode, setPickedPostcode] = useState(() => divisionItem(postcodeController?.text ?? ""));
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

  return [pickedPostcode, setPickedPostcode] as const;
}

/**
 * The state of one party's address block: the postcode and the three pickers. In Malaysia the chosen
 * postcode narrows the pickers to its divisions, from the cache or from a parse request.
 */
export function useAddressDivisions(
  input: AddressDivisionsInput,
): [AddressDivisions, AddressDivisionsActions] {
  const { source, l1Item, l2Item, l3Item, postcodeController } = input;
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
  const [pickedPostcode, setPickedPostcode] = usePickedPostcode(postcodeController, postcodeType);
  const postcodeOptions = useMemo(
    () => listSupportedPostcode(source, countryCode).map((code) => divisionItem(code)),
    [source, countryCode],
  );
  const [lists, divisions] = useDivisionLists(source, country, input);
  // the postcode whose parse this block waits for
  const pendingPostcode = useRef<string | null>(null);

  const shownL1 = useHolder(l1Item);
  const shownL2 = useHolder(l2Item);
  const shownL3 = useHolder(l3Item);

  // Sets the pickers' lists: the parse answer fills them and picks a lone entry, as a cached list does.
  useNotifierListener(notifier, (state) => {
    if (input.requesterName !== undefined && state.name !== input.requesterName) return;
    switch (state.kind) {
      case "AddressDivisionsTooManyRequestsErrorState":
        preferences.parseDivisionsReachLimitTimeStamp = Date.now();
        setLoading(false);
        return;
      case "AddressDivisionsBaseErrorState":
      case "AddressDivisionsError":
        divisions.clear();
        setLoading(false);
        return;
      case "AddressDivisionsParse": {
        // another block's parse answers another postcode: neither cached under ours nor shown
        if (pendingPostcode.current === null || state.input !== pendingPostcode.current) return;
        pendingPostcode.current = null;
        divisions.clear();
        if (state.addressDivisions.length > 0) {
          cache.putParamAddressDivisions({
            country: countryCode,
            language,
            postcode: state.input,
            addressDivisions: state.addressDivisions,
          });
          divisions.fill(state.addressDivisions);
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
    divisions.resetPicks(true, true, true);
    const cached = cache.getListAddressDivisionsCaching({
      country: countryCode,
      language,
      postcode: picked.label,
    });
    if (cached !== null && cached.length > 0) {
      divisions.clear();
      divisions.fill(cached);
      return;
    }
    if (Common.isTimeout(preferences.parseDivisionsReachLimitTimeStamp).isTimeout) {
      setLoading(true);
      pendingPostcode.current = picked.label;
      void notifier.parseAddressDivisions({
        country: countryCode,
        input: picked.label,
        language,
        name: input.requesterName ?? null,
      });
    }
  };

  const levels: Record<
    1 | 2 | 3,
    readonly [DivisionItem, DivisionOptions, (item: FenwoDropdownItemProps) => void]
  > = {
    1: [l1Item, lists.l1, divisions.selectL1],
    2: [l2Item, lists.l2, divisions.selectL2],
    3: [l3Item, lists.l3, divisions.selectL3],
  };
  const openDivision = async (level: 1 | 2 | 3) => {
    const [item, options, select] = levels[level];
    const current = item.value;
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

  const snapshot: AddressDivisions = {
    countryCode,
    country,
    postcodeType,
    isLoading,
    pickedPostcode,
    shownL1,
    shownL2,
    shownL3,
    l1Disabled: (postcodeType === "dropdown" && pickedPostcode.id === "") || isLoading,
    l2Enabled: shownL1.id !== "",
    l3Enabled: shownL1.id !== "" && shownL2.id !== "",
  };
  return [snapshot, { choosePostcode, openDivision }];
}
