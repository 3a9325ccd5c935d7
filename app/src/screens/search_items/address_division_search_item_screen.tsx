import type { AddressDivisionsLookup } from "@tovra/commons";
import type { FenwoDropdownItemProps } from "@tovra/design-kit";
import { useEffect, useRef, useState } from "react";
import type { S } from "../../../generated/l10n";
import {
  type AddressDivisionsQuestion,
  ObParamAddressDivisionsModel,
} from "../../model/address_divisions/ob_param_address_divisions_model";
import { addressDivisionsCacheProvider } from "../../providers/utils/address_divisions_cache_provider";
import { KEYS, valueKey } from "../../resources/constants/keys";
import { ADDRESS_DIVISION } from "../../resources/enums/address_divisions_enum";
import type { AddressDivisionsState } from "../../state/address_divisions/address_divisions_notifier";
import { addressDivisionsNotifierProvider } from "../../state/address_divisions/address_divisions_provider";
import { preferencesProvider } from "../../state/preferences/preferences_provider";
import { useKeptSinceMount } from "../../state/use_kept_state";
import { useNotifierListener } from "../../state/use_notifier_listener";
import { useProvider } from "../../state/use_provider";
import { GenericError } from "../../widgets/generic_error/generic_error";
import { useViewContext } from "../../widgets/view_context";
import {
  createDropdownItems,
  divisionLanguage,
  levelOf,
} from "../order_create/division_pickers/division_rules";
import type { AddressDivisionSearchItemScreenArguments } from "./search_items_arguments";
import { SearchItemsScreen } from "./search_items_screen";

/** The search hint of a level. */
function searchBarPlaceholder(level: ADDRESS_DIVISION, s: S): string {
  switch (level) {
    case ADDRESS_DIVISION.region:
      return s.oc_search_province_placeholder;
    case ADDRESS_DIVISION.locality:
      return s.oc_search_district_placeholder;
    default:
      return s.oc_search_sub_district_placeholder;
  }
}

const keyOf = (lookup: AddressDivisionsLookup) =>
  ObParamAddressDivisionsModel.createParams({ ...lookup, language: lookup.language ?? "" });

const DIVISION_SEARCH_REQUESTER = "division-search";
let searches = 0;

/**
 * The division picker behind one level of the address pickers: the caller's entries, else the cached
 * answer of the same question, else the backend's.
 */
export function AddressDivisionSearchItemScreen({
  selectedId,
  region,
  locality,
  options: given,
  includeDeliveryUnsupported,
  includePickupUnsupported,
}: AddressDivisionSearchItemScreenArguments) {
  const context = useViewContext();
  const notifier = useProvider(addressDivisionsNotifierProvider);
  const cache = useProvider(addressDivisionsCacheProvider);
  const preferences = useProvider(preferencesProvider);
  const [question] = useState<AddressDivisionsQuestion>(() => {
    const country = preferences.user.country.toUpperCase();
    return {
      country,
      language: divisionLanguage(country),
      includeDeliveryUnsupported: includeDeliveryUnsupported ?? null,
      includePickupUnsupported: includePickupUnsupported ?? null,
      region: region ?? null,
      locality: locality ?? null,
    };
  });
  const [level] = useState(() => levelOf(region, locality));
  const items = (list: Parameters<typeof createDropdownItems>[0]) =>
    createDropdownItems(list, level, valueKey(KEYS.editOrderProvince));

  // the caller's entries, else the cached answer; without either the backend is asked
  const [first] = useState<readonly FenwoDropdownItemProps[] | null>(() => {
    if (given != null && given.length > 0) return given;
    const cached = cache.getListAddressDivisionsCaching(question);
    return cached !== null && cached.length > 0 ? items(cached) : null;
  });
  // only the answers to this screen's own question are shown, cached or reported here
  const [request] = useState(() => {
    searches += 1;
    return `${DIVISION_SEARCH_REQUESTER}-${searches}`;
  });
  const own = (state: AddressDivisionsState) =>
    state.name === request &&
    (state.kind !== "AddressDivisionsGet" ||
      (state.lookup !== null && keyOf(state.lookup) === keyOf(question)));
  const options = useKeptSinceMount(
    notifier,
    (state: AddressDivisionsState, shown: readonly FenwoDropdownItemProps[] | null) => {
      if (!own(state)) return undefined;
      if (state.kind === "AddressDivisionsGet") return items(state.addressDivisions);
      // the placeholders give way; the sheet's retry or a new visit loads the list again
      if (state.kind === "AddressDivisionsError" || state.kind === "AddressDivisionsBaseErrorState")
        return shown ?? [];
      return undefined;
    },
    () => first ?? given ?? null,
  );
  const started = useRef(false);

  const callGetDivision = () => void notifier.getAddressDivisions(question, request);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    if (first === null) callGetDivision();
  });

  useNotifierListener(notifier, (state) => {
    if (!own(state)) return;
    switch (state.kind) {
      case "AddressDivisionsGet":
        if (state.addressDivisions.length > 0) {
          cache.putParamAddressDivisions({ ...question, addressDivisions: state.addressDivisions });
        }
        return;
      case "AddressDivisionsError":
        GenericError.showGenericError(0, context, {
          customErrors: new Map([[0, state.message]]),
          tryAgainCallback: callGetDivision,
        });
        return;
      case "AddressDivisionsBaseErrorState":
        GenericError.showGenericError(state.exception, context, { tryAgainCallback: callGetDivision });
        return;
      default:
        return;
    }
  });

  return (
    <SearchItemsScreen
      options={options}
      selectedId={selectedId ?? null}
      placeholder={searchBarPlaceholder(level, context.s)}
    />
  );
}
