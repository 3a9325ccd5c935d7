import { isUnknownOutcome, UnknownOutcomeException } from "@tovra/commons";
import {
  FenwoBottomSheetUtil,
  FenwoForm,
  FenwoFormController,
  FenwoIcons,
  FenwoLinkButton,
  FenwoPrimaryButton,
  FenwoSection,
  FenwoTertiaryButton,
  FenwoTextController,
  FenwoTextInput,
  FenwoToggle,
  FenwoTypographyTheme,
  fenwoFullWidth,
  TextStyleExt,
  textStyleCss,
} from "@tovra/design-kit";
import { useEffect, useMemo, useRef, useState } from "react";
import { analyticsProvider } from "../../providers/utils/analytics_provider";
import { KEYS } from "../../resources/constants/keys";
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
import { ConfirmButtons } from "../../widgets/common/confirm_buttons";
import { OCCustomerAddressFormField } from "../../widgets/form_fields/oc_customer_address_form_field";
import { OCDeliveryInstructionFormField } from "../../widgets/form_fields/oc_delivery_instruction_form_field";
import { OCPostCodeFormField } from "../../widgets/form_fields/oc_post_code_form_field";
import { PhoneNumberFormField } from "../../widgets/form_fields/phone_number_form_field";
import { DefaultSnackBar } from "../../widgets/generic_error/default_snack_bar";
import { GenericError } from "../../widgets/generic_error/generic_error";
import {
  showUnknownOutcome,
  type UnknownOutcomeWrite,
} from "../../widgets/generic_error/unknown_outcome_sheet";
import { OCCustomerNameField } from "../../widgets/order_create/oc_customer_name_field";
import { Gap, safeBottom, safeTop, space } from "../../widgets/scaffolds/layout";
import { useViewContext, type ViewContext } from "../../widgets/view_context";
import {
  canSubmit,
  editedFields,
  initialDefault,
  initialValues,
  type LocationFormValues,
  type PickupLocationFormScreenArguments,
} from "./pickup_location_form_rules";

/** The backend's bad-request code: for a location, a removal it refused. */
const BAD_REQUEST_CODE = 150003;
const RED = 0xffc31424;

type TextKey = Exclude<keyof LocationFormValues, never>;

/** Adds a pickup location, or edits or removes one, and decides whether it is the default. */
export function PickupLocationFormScreen(args: PickupLocationFormScreenArguments) {
  const { location, isDefault, locations } = args;
  const context = useViewContext();
  const s = context.s;
  const navigator = useNavigator();
  const notifier = useProvider(shipperAddressNotifierProvider);
  const accountSetting = useProvider(accountSettingProvider);
  const preferences = useProvider(preferencesProvider);
  const analytics = useProvider(analyticsProvider);
  const countryCode = preferences.user.country.toUpperCase();
  const country = Common.getCountry(countryCode);
  const editing = location !== undefined;
  const single = locations !== undefined && locations.length === 1;

  const [atEntry] = useState(() => initialValues(location));
  const controllers = useMemo(() => {
    const made = {} as Record<TextKey, FenwoTextController>;
    for (const key of Object.keys(atEntry) as TextKey[]) made[key] = new FenwoTextController(atEntry[key]);
    return made;
  }, [atEntry]);
  const form = useMemo(() => new FenwoFormController(), []);
  const [phoneError] = useState(() => new ValueNotifier(""));
  const [busy] = useState(() => new ValueNotifier(false));
  const [isDefaultOn, setDefaultOn] = useState(() => initialDefault(args));
  const [, redraw] = useState(0);
  const toggle = useRef(isDefaultOn);
  toggle.current = isDefaultOn;
  const loading = useHolder(busy);

  useEffect(() => {
    const onChange = () => redraw((n) => n + 1);
    for (const controller of Object.values(controllers)) controller.addListener(onChange);
    return () => {
      for (const controller of Object.values(controllers)) controller.removeListener(onChange);
    };
  }, [controllers]);

  const current = (): LocationFormValues => {
    const values = {} as Record<TextKey, string>;
    for (const key of Object.keys(controllers) as TextKey[]) values[key] = controllers[key].value.text;
    return values;
  };

  const fail = (message: string) => {
    busy.value = false;
    DefaultSnackBar.showSnackBar(context, message);
  };

  // The write in flight, whose lost answer the form explains in its own words.
  const writing = useRef<UnknownOutcomeWrite>("pickupLocation");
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
      if (failure instanceof UnknownOutcomeException) outcomeUnknown("any");
      else fail(s.error_description_temporary);
      return false;
    }
  };

  useNotifierListener(notifier, async (state: ShipperAddressState) => {
    switch (state.kind) {
      case "ShipperAddressCreatedUpdated": {
        if (toggle.current) {
          if (!(await setDefault(state.data.id))) return;
        } else if (editing && isDefault === true) {
          if (!(await setDefault(-1))) return;
        }
        void notifier.getShipperAddresses();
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
        context.navigator.pop();
        navigator.pop();
        return;
      case "ShipperAddressError":
        if (isUnknownOutcome(state.message)) outcomeUnknown(writing.current);
        else fail(state.message);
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
    busy.value = true;
    if (!form.validate()) {
      fail(s.invalid_entries_oc);
      return;
    }
    const values = current();
    const phoneOk =
      country !== null &&
      (await Common.validatePhoneNumber(s, values.contactNumber, country, { errorText: phoneError }));
    if (!phoneOk) {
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

  const openRemoval = () => {
    void FenwoBottomSheetUtil.showWithTemplate({
      context,
      title: s.delete_location_title,
      maxTitleLines: 2,
      hideCloseButton: true,
      child: (
        <RemovalSheet
          context={context}
          busy={busy}
          onConfirm={() => {
            if (location === undefined) return;
            busy.value = true;
            writing.current = "any";
            void notifier.deleteShipperAddress(location.id);
          }}
        />
      ),
    });
  };

  const values = current();
  const enabled = canSubmit(values, countryCode);
  // The button's action and its guard: Enter in the form's last field submits through it too.
  const submitFromButton = () => {
    if (enabled && !busy.value) void submit();
  };
  const division = (key: "region" | "locality" | "neighbourhood", label: string) => (
    <>
      <Gap height={space("spacingS")} />
      <FenwoTextInput
        label={label}
        controller={controllers[key]}
        style="normal"
        maxLines={1}
        textInputAction="next"
        testKey={`pickup-location-${key}`}
      />
    </>
  );

  return (
    <div
      data-key="pickup-location-form"
      style={{
        display: "flex",
        flexDirection: "column",
        height: "100%",
        background: "#fff",
        paddingTop: safeTop,
        paddingBottom: `calc(${space("spacingM")}px + ${safeBottom})`,
        boxSizing: "border-box",
      }}
    >
      <div
        style={{
          display: "flex",
          justifyContent: "space-between",
          alignItems: "center",
          padding: `${space("spacingXS")}px ${space("spacingS")}px`,
        }}
      >
        <FenwoTertiaryButton
          icon={FenwoIcons.close}
          iconStyle="normal"
          style="normal"
          ariaLabel={s.close}
          testKey={KEYS.toText(KEYS.addEditLocationCloseButton)}
          onPressed={() => navigator.pop()}
        />
        {editing && !single ? (
          <FenwoLinkButton
            label={s.remove}
            style="normal"
            textStyle={TextStyleExt.withColor(FenwoTypographyTheme.text8Bold, RED)}
            testKey={KEYS.toText(KEYS.removeLocation)}
            onPressed={openRemoval}
          />
        ) : null}
      </div>
      <div style={{ flex: "1 1 auto", overflowY: "auto", padding: `0 ${space("spacingM")}px` }}>
        <h1 style={{ margin: 0, ...textStyleCss(FenwoTypographyTheme.text4Regular) }}>
          {editing ? s.edit_pickup_location_title : s.add_pickup_location_title}
        </h1>
        <Gap height={space("spacingM")} />
        <FenwoForm controller={form} onSubmit={submitFromButton}>
          <div data-key={KEYS.toText(KEYS.ocPickupLocationName)}>
            <OCCustomerNameField
              controller={controllers.locationName}
              label={s.add_pickup_location_location_name}
              autofocus
            />
          </div>
          {countryCode === "TH" || countryCode === "MY" ? (
            <>
              <Gap height={space("spacingS")} />
              <OCPostCodeFormField
                controller={controllers.postcode}
                countryCode={countryCode}
                testKey="pickup-location-postcode"
              />
            </>
          ) : null}
          {division("region", s.add_pickup_location_province)}
          {division("locality", s.add_pickup_location_district)}
          {countryCode === "MY" ? null : division("neighbourhood", s.add_pickup_location_sub_district)}
          <Gap height={space("spacingS")} />
          <OCCustomerAddressFormField controller={controllers.address} testKey="pickup-location-address" />
          <Gap height={space("spacingS")} />
          <OCDeliveryInstructionFormField
            controller={controllers.instructions}
            testKey={KEYS.toText(KEYS.ocPickupLocationInstructions)}
          />
          <Gap height={space("spacingM")} />
          <FenwoSection title={s.pickup_location_contact} style="grey">
            <div data-key={KEYS.toText(KEYS.ocPickupLocationContactName)}>
              <OCCustomerNameField
                controller={controllers.contactPerson}
                label={s.add_pickup_location_contact_person}
              />
            </div>
            <Gap height={space("spacingS")} />
            <PhoneNumberFormField
              controller={controllers.contactNumber}
              errorText={phoneError}
              style="normal"
              testKey={KEYS.toText(KEYS.ocPickupLocationContactNumber)}
            />
          </FenwoSection>
          <Gap height={space("spacingM")} />
          <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between", gap: 12 }}>
            <span style={textStyleCss(FenwoTypographyTheme.text8Regular)}>
              {s.add_pickup_location_default}
            </span>
            <FenwoToggle
              value={isDefaultOn}
              ariaLabel={s.add_pickup_location_default}
              testKey={KEYS.toText(KEYS.ocPickupLocationDefaultLocation)}
              onChanged={(next) => {
                setDefaultOn(next);
                AnalyticsCommon.logLocationSetAsDefault(analytics);
              }}
            />
          </div>
          <Gap height={space("spacingXS")} />
          <p style={{ margin: 0, ...textStyleCss(FenwoTypographyTheme.text9Regular) }}>
            {s.add_pickup_location_pre_selected_text}
          </p>
          <Gap height={space("spacingL")} />
        </FenwoForm>
      </div>
      <div style={{ padding: `0 ${space("spacingM")}px` }}>
        <FenwoPrimaryButton
          label={editing ? s.save_changes : s.add_pickup_location_add}
          style="primary"
          isLoading={loading}
          constraints={fenwoFullWidth}
          testKey={KEYS.toText(KEYS.ocPickupLocationSubmit)}
          onPressed={enabled ? submitFromButton : undefined}
        />
      </div>
    </div>
  );
}

function RemovalSheet({
  context,
  busy,
  onConfirm,
}: {
  readonly context: ViewContext;
  readonly busy: ValueNotifier<boolean>;
  readonly onConfirm: () => void;
}) {
  const s = context.s;
  const loading = useHolder(busy);
  return (
    <div style={{ padding: space("spacingL"), display: "flex", flexDirection: "column" }}>
      <ConfirmButtons
        confirmLabel={s.delete_location_ack}
        cancelLabel={s.cancel}
        loading={loading}
        confirmTestKey={KEYS.toText(KEYS.confirmDeleteLocation)}
        onConfirm={onConfirm}
        onCancel={() => context.navigator.pop()}
      />
    </div>
  );
}

/** Over the removal sheet; its button closes both and leaves the form open. */
function showRefusal(context: ViewContext) {
  const s = context.s;
  void FenwoBottomSheetUtil.showWithTemplate({
    context,
    title: s.delete_location_fail_title,
    maxTitleLines: 2,
    hideCloseButton: true,
    child: (
      <div style={{ padding: space("spacingL"), display: "flex", flexDirection: "column" }}>
        <p style={{ margin: 0, ...textStyleCss(FenwoTypographyTheme.text8Regular) }}>
          {s.delete_location_fail_description}
        </p>
        <Gap height={space("spacingL")} />
        <FenwoPrimaryButton
          label={s.delete_location_fail_ack}
          style="normal"
          isLoading={false}
          constraints={fenwoFullWidth}
          testKey={KEYS.toText(KEYS.confirmFailDeleteLocation)}
          onPressed={() => {
            context.navigator.pop();
            context.navigator.pop();
          }}
        />
      </div>
    ),
  });
}
