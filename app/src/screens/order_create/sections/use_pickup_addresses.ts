/*
 * Loads the shipper's addresses and account settings, and keeps the form's chosen address in step
 * with them. The two answers may come in either order, so each listener stores its own part in a
 * ref and combines it with what the other has stored. The same answers also feed the values
 * returned for drawing. A choice made by the shipper takes precedence over the default.
 */
import type { ShipperAddressModel } from "@tovra/commons";
import { useEffect, useRef } from "react";
import { KEYS } from "../../../resources/constants/keys";
import type { AccountSettingState } from "../../../state/account_setting/account_setting_notifier";
import { accountSettingNotifierProvider } from "../../../state/account_setting/account_setting_provider";
import type { ShipperAddressState } from "../../../state/shipper_address/shipper_address_notifier";
import { shipperAddressNotifierProvider } from "../../../state/shipper_address/shipper_address_notifier_provider";
import { useKeptSinceMount } from "../../../state/use_kept_state";
import { useNotifierListener } from "../../../state/use_notifier_listener";
import { useProvider } from "../../../state/use_provider";
import type { ValueNotifier } from "../../../utils/value_notifier";
import { DefaultSnackBar } from "../../../widgets/generic_error/default_snack_bar";
import { failureStateWords } from "../../../widgets/generic_error/lost_connection_words";
import { useViewContext } from "../../../widgets/view_context";

export interface PickupAddresses {
  readonly addresses: readonly ShipperAddressModel[];
  /** -1 until the account settings name one */
  readonly defaultAddressId: number;
}

export interface PickupAddressesActions {
  /** the shipper chose this address in a sheet */
  readonly choose: (address: ShipperAddressModel) => void;
}

/**
 * The shipper's saved addresses and the default one, loaded on mount. The chosen address starts as
 * the default (else the first listed) until the shipper chooses one.
 */
export function usePickupAddresses(
  chosenAddress: ValueNotifier<ShipperAddressModel | null>,
): [PickupAddresses, PickupAddressesActions] {
  const context = useViewContext();
  const accountSettings = useProvider(accountSettingNotifierProvider);
  const shipperAddresses = useProvider(shipperAddressNotifierProvider);
  const addresses = useKeptSinceMount<ShipperAddressState, readonly ShipperAddressModel[]>(
    shipperAddresses,
    (state) => (state.kind === "ShipperAddressLoaded" ? state.data : undefined),
    () => [],
  );
  // Repeats the loaded list in a ref, so the settings listener can search the latest one without
  // waiting for a render.
  const listed = useRef<readonly ShipperAddressModel[]>([]);
  const defaultAddressId = useKeptSinceMount<AccountSettingState, number>(
    accountSettings,
    (state) => (state.kind === "AccountSettingLoaded" ? (state.data.defaultAddressID ?? -1) : undefined),
    () => -1,
  );
  const defaultId = useRef(-1);
  // An address the shipper chose in a sheet wins over the default, whenever the default arrives.
  const picked = useRef(false);

  useEffect(() => {
    // The returned promises are ignored; the results are picked up from the notifiers' states by
    // the listeners below.
    void accountSettings.getAccountSetting();
    void shipperAddresses.getShipperAddresses();
  }, [accountSettings, shipperAddresses]);

  useNotifierListener(accountSettings, (state) => {
    if (state.kind !== "AccountSettingLoaded") return;
    defaultId.current = state.data.defaultAddressID ?? -1;
    // The list may have come first and put its first address in the default's place.
    const named = listed.current.find((address) => address.id === defaultId.current);
    // If the list has not arrived or lacks the default, nothing is set here; the list listener
    // applies the stored id when it runs.
    if (named !== undefined && !picked.current) chosenAddress.value = named;
  });

  useNotifierListener(shipperAddresses, (state) => {
    if (state.kind === "ShipperAddressLoaded") {
      listed.current = state.data;
      // An empty list leaves the chosen address untouched.
      if (state.data.length > 0) {
        // Looks the picked address up again by id, so that the holder gets the newly loaded copy
        // with any edits.
        const kept = picked.current
          ? state.data.find((address) => address.id === chosenAddress.value?.id)
          : undefined;
        // With addresses 4, 7 and 9 and default 7, a shipper who picked 9 keeps 9, and otherwise
        // gets 7. While the default is still -1 the first one, 4, is used until the settings
        // arrive.
        chosenAddress.value =
          kept ?? state.data.find((address) => address.id === defaultId.current) ?? state.data[0] ?? null;
      }
    } else if (state.kind === "ShipperAddressError") {
      // A failed load only shows a message; the stored list and the chosen address stay as they
      // were.
      const words = failureStateWords(state, context.s);
      DefaultSnackBar.showSnackBar(context, words, {
        key: KEYS.shipperAddressSnackBar,
      });
    }
  });

  const choose = (address: ShipperAddressModel) => {
    // Set only here and not cleared again, so the choice also holds through later reloads of the
    // settings.
    picked.current = true;
    chosenAddress.value = address;
  };
  return [{ addresses, defaultAddressId }, { choose }];
}
