/*
 * Runs the form that adds, edits or removes a pickup location. Text controllers and division
 * notifiers hold the fields, and each change redraws the hook so that the submit guard is worked
 * out anew. Submitting or removing only starts a write on the shared address notifier; the
 * listener takes its outcome, sets the shipper's default through the account setting, asks for the
 * list again and leaves the form. The busy flag goes up before a write and comes down only on
 * paths that keep the form open.
 */
import { isUnknownOutcome, UnknownOutcomeException } from "@tovra/commons";
import { type FenwoDropdownItemProps, FenwoFormController, FenwoTextController } from "@tovra/design-kit";
import { useEffect, useMemo, useRef, useState } from "react";
import { analyticsProvider } from "../../providers/utils/analytics_provider";
import { useNavigator } from "../../router/navigator_context";
import { accountSettingProvider } from "../../state/account_setting/account_setting_provider";
import { preferencesProvider } from "../../state/preferences/preferences_provider";
import type { ShipperAddressState } from "../../state/shipper_address/shipper_address_notifier";
import { shipperAddressNotifierProvider } from "../../state/shipper_address/shipper_address_notifier_provider";
import { useNotifierListener } from "../../state/use_notifier_listener";
import { useProvider } from "../../state/use_provider";
import { AnalyticsCommon } from "../../utils/analytics/analytics_common";
import { Common } from "../../utils/common";
import { useHolder } from "../../utils/hooks/use_holder";
import { ValueNotifier } from "../../utils/value_notifier";
import { DefaultSnackBar } from "../../widgets/generic_error/default_snack_bar";
import { GenericError } from "../../widgets/generic_error/generic_error";
import { failureStateWords } from "../../widgets/generic_error/lost_connection_words";
import {
  showUnknownOutcome,
  type UnknownOutcomeWrite,
} from "../../widgets/generic_error/unknown_outcome_sheet";
import { useViewContext } from "../../widgets/view_context";
import { divisionItem } from "../search_items/search_items_arguments";
import {
  canSubmit,
  editedFields,
  initialDefault,
  initialValues,
  type LocationFormValues,
  type PickupLocationFormScreenArguments,
} from "./pickup_location_form_rules";
import { showRefusal } from "./pickup_location_sheets";

/** The backend's bad-request code: for a location, a removal it refused. */
const BAD_REQUEST_CODE = 150003;

type DivisionKey = "region" | "locality" | "neighbourhood";
/**
 * Deriving the text keys by exclusion means a new form field gets a text controller unless it is
 * named a division.
 */
type TextKey = Exclude<keyof LocationFormValues, DivisionKey>;
const DIVISION_KEYS: readonly DivisionKey[] = ["region", "locality", "neighbourhood"];

/** One address level of the location: the picked name, and the item its picker shows. */
interface DivisionHolders {
  readonly value: ValueNotifier<string>;
  readonly item: ValueNotifier<FenwoDropdownItemProps>;
}

/**
 * The list is widened to strings because includes on a DivisionKey array would not accept the
 * other keys.
 */
const isDivisionKey = (key: keyof LocationFormValues): key is DivisionKey =>
  (DIVISION_KEYS as readonly string[]).includes(key);

/** What the pickup-location form draws. */
export interface PickupLocationForm {
  readonly editing: boolean;
  /** the shipper's only location, which cannot be removed */
  readonly single: boolean;
  readonly countryCode: string;
  readonly form: FenwoFormController;
  readonly controllers: Readonly<Record<TextKey, FenwoTextController>>;
  /** the pickers' region, locality and neighbourhood */
  readonly divisions: Readonly<Record<DivisionKey, DivisionHolders>>;
  readonly phoneError: ValueNotifier<string>;
  /** a write runs; the removal sheet's buttons wait on it too */
  readonly busy: ValueNotifier<boolean>;
  readonly loading: boolean;
  readonly isDefaultOn: boolean;
  /** every field the location needs is filled */
  readonly enabled: boolean;
}

export interface PickupLocationFormActions {
  /** the button's action and its guard: Enter in the form's last field submits through it too */
  readonly submit: () => void;
  /** the removal sheet's confirmation */
  readonly remove: () => void;
  readonly close: () => void;
  readonly setDefaultOn: (on: boolean) => void;
}

/**
 * Adds a pickup location, or edits or removes one, and sets the shipper's default to match the
 * toggle once the location is written.
 */
export function usePickupLocationForm(
  args: PickupLocationFormScreenArguments,
): readonly [PickupLocationForm, PickupLocationFormActions] {
  const { location, isDefault, locations } = args;
  const context = useViewContext();
  const s = context.s;
  const navigator = useNavigator();
  const notifier = useProvider(shipperAddressNotifierProvider);
  const accountSetting = useProvider(accountSettingProvider);
  const preferences = useProvider(preferencesProvider);
  const analytics = useProvider(analyticsProvider);
  // The stored code may be lower case: sg becomes SG for the country lookup, the fill check and
  // the address sent.
  const countryCode = preferences.user.country.toUpperCase();
  const country = Common.getCountry(countryCode);
  const editing = location !== undefined;
  const single = locations !== undefined && locations.length === 1;

  // Kept as it was at the first render, since an edit is later compared with it to find the
  // changed fields.
  const [atEntry] = useState(() => initialValues(location));
  const controllers = useMemo(() => {
    const made = {} as Record<TextKey, FenwoTextController>;
    // initialValues has to name each text field, even an empty one: a key missing here gets no
    // controller and is then absent from what is submitted.
    for (const key of Object.keys(atEntry) as (keyof LocationFormValues)[]) {
      if (!isDivisionKey(key)) made[key] = new FenwoTextController(atEntry[key]);
    }
    return made;
  }, [atEntry]);
  // The pickers open on the stored divisions, each shown as the item of its own name.
  const divisions = useMemo(() => {
    const made = {} as Record<DivisionKey, DivisionHolders>;
    for (const key of DIVISION_KEYS) {
      made[key] = {
        value: new ValueNotifier(atEntry[key]),
        item: new ValueNotifier(divisionItem(atEntry[key])),
      };
    }
    return made;
  }, [atEntry]);
  const form = useMemo(() => new FenwoFormController(), []);
  const [phoneError] = useState(() => new ValueNotifier(""));
  const [busy] = useState(() => new ValueNotifier(false));
  const [isDefaultOn, setDefaultOn] = useState(() => initialDefault(args));
  const [, redraw] = useState(0);
  // The ref lets the listener read the toggle as it stands when the write's answer comes, not as
  // it stood when the write began.
  const toggle = useRef(isDefaultOn);
  toggle.current = isDefaultOn;
  const loading = useHolder(busy);

  useEffect(() => {
    // Typing changes a controller, not React state, so without this redraw enabled would stay at
    // its last value.
    const onChange = () => redraw((n) => n + 1);
    for (const controller of Object.values(controllers)) controller.addListener(onChange);
    const stops = DIVISION_KEYS.map((key) => divisions[key].value.subscribe(onChange));
    return () => {
      for (const controller of Object.values(controllers)) controller.removeListener(onChange);
      for (const stop of stops) stop();
    };
  }, [controllers, divisions]);

  // Reads the fields live rather than from a render, so submit gets the text as it is when called.
  const current = (): LocationFormValues => {
    const values = {} as Record<keyof LocationFormValues, string>;
    for (const key of Object.keys(controllers) as TextKey[]) values[key] = controllers[key].value.text;
    for (const key of DIVISION_KEYS) values[key] = divisions[key].value.value;
    return values;
  };

  const fail = (message: string) => {
    busy.value = false;
    DefaultSnackBar.showSnackBar(context, message);
  };

  // The write in flight, whose lost answer the form explains in its own words.
  const writing = useRef<UnknownOutcomeWrite>("pickupLocation");
  // For a write that may or may not have taken effect: a sheet tells of it instead of the plain
  // error bar.
  const outcomeUnknown = (write: UnknownOutcomeWrite) => {
    busy.value = false;
    void showUnknownOutcome(context, write);
  };

  /** Sets the shipper's default location; false, reported, when the backend would not. */
  const setDefault = async (id: number): Promise<boolean> => {
    try {
      await accountSetting.updateAccountSetting(id);
      return true;
    } catch (failure) {
      // The lost answer is that of the default, not of the location, so the wording named in
      // writing.current is not used.
      if (failure instanceof UnknownOutcomeException) outcomeUnknown("any");
      else fail(s.error_description_temporary);
      // False makes the listener stop before it reloads the list or leaves the form.
      return false;
    }
  };

  useNotifierListener(notifier, async (state: ShipperAddressState) => {
    switch (state.kind) {
      case "ShipperAddressCreatedUpdated": {
        // A created location has an id only in this answer, so the account setting is written here
        // and not in submit. With 3101 saved, a toggle left on writes 3101; one switched off on
        // the former default writes -1, which clears it; off on another location writes nothing.
        if (toggle.current) {
          if (!(await setDefault(state.data.id))) return;
        } else if (editing && isDefault === true) {
          if (!(await setDefault(-1))) return;
        }
        // busy is left up on success, so the form cannot be submitted again while it is being
        // replaced.
        void notifier.getShipperAddresses();
        // Replacing rather than pushing keeps the finished form out of the way back.
        void navigator.replace({ name: "/change_location_address_success" });
        return;
      }
      case "ShipperAddressDeleted":
        if (state.hasPickup) {
          busy.value = false;
          showRefusal(context);
          return;
        }
        if (!state.data) {
          // The backend answered but kept the location.
          fail(s.error_description_temporary);
          return;
        }
        // Only the default's own removal leaves the shipper without one.
        if (isDefault === true && !(await setDefault(-1))) return;
        void notifier.getShipperAddresses();
        // The removal was confirmed in a sheet over the form, so two navigators are popped, the
        // form's own last.
        context.navigator.pop();
        navigator.pop();
        return;
      case "ShipperAddressError":
        if (isUnknownOutcome(state.message)) outcomeUnknown(writing.current);
        // A lost connection leaves an empty text beside its failure, and a raw answer is no sentence:
        // the bar says either in words.
        else fail(failureStateWords(state, s));
        return;
      case "ShipperAddressTovraError":
        busy.value = false;
        GenericError.showGenericError(state.exception, context, {
          customErrors: new Map([[BAD_REQUEST_CODE, s.delete_location_fail_description]]),
        });
        return;
      default:
        return;
    }
  });

  const submit = async () => {
    // Raised before the first await, so a second tap during the phone check is turned away by
    // submitFromButton.
    busy.value = true;
    if (!form.validate()) {
      fail(s.invalid_entries_oc);
      return;
    }
    // Taken once, before the phone check: what is typed while it runs is not sent.
    const values = current();
    const phoneOk =
      country !== null &&
      (await Common.validatePhoneNumber(s, values.contactNumber, country, { errorText: phoneError }));
    if (!phoneOk) {
      // Without a country the validator did not run, so the phone error has to be filled in here.
      if (country === null) phoneError.value = s.error_phone_number_invalid;
      fail(s.invalid_entries_oc);
      return;
    }
    const address = {
      alias: values.locationName,
      name: values.contactPerson,
      contact: values.contactNumber,
      email: preferences.user.email,
      country: countryCode,
      postcode: values.postcode,
      address1: values.address,
      region: values.region,
      locality: values.locality,
      neighbourhood: values.neighbourhood,
      pickupInstructions: values.instructions,
    };
    // Set before the call, since the listener reads it when the answer is lost.
    writing.current = "pickupLocation";
    if (location !== undefined) {
      void notifier.updateShipperAddress({
        ...address,
        original: location,
        editedFields: editedFields(atEntry, values),
      });
    } else {
      void notifier.createShipperAddress({ ...address, setLocationAsDefault: toggle.current });
    }
  };

  const remove = () => {
    if (location === undefined) return;
    busy.value = true;
    writing.current = "any";
    void notifier.deleteShipperAddress(location.id);
  };

  const values = current();
  const enabled = canSubmit(values, countryCode);
  const submitFromButton = () => {
    // enabled is from the last draw, but busy is read live, so two taps before a redraw still
    // start one write.
    if (enabled && !busy.value) void submit();
  };

  const snapshot: PickupLocationForm = {
    editing,
    single,
    countryCode,
    form,
    controllers,
    divisions,
    phoneError,
    busy,
    loading,
    isDefaultOn,
    enabled,
  };
  const actions: PickupLocationFormActions = {
    submit: submitFromButton,
    remove,
    close: () => navigator.pop(),
    setDefaultOn: (next) => {
      setDefaultOn(next);
      AnalyticsCommon.logLocationSetAsDefault(analytics);
    },
  };
  return [snapshot, actions];
}
