import {
  FenwoBottomSheetUtil,
  FenwoForm,
  FenwoIcons,
  FenwoLinkButton,
  FenwoPrimaryButton,
  FenwoSection,
  FenwoTertiaryButton,
  FenwoToggle,
  FenwoTypographyTheme,
  fenwoFullWidth,
  TextStyleExt,
  textStyleCss,
} from "@tovra/design-kit";
import { KEYS } from "../../resources/constants/keys";
import { OCDeliveryInstructionFormField } from "../../widgets/form_fields/oc_delivery_instruction_form_field";
import { PhoneNumberFormField } from "../../widgets/form_fields/phone_number_form_field";
import { OCCustomerNameField } from "../../widgets/order_create/oc_customer_name_field";
import { Gap, safeBottom, safeTop, space } from "../../widgets/scaffolds/layout";
import { useViewContext } from "../../widgets/view_context";
import { AddressDivisionsWidget } from "../order_create/division_pickers/address_divisions_widget";
import type { PickupLocationFormScreenArguments } from "./pickup_location_form_rules";
import { RemovalSheet } from "./pickup_location_sheets";
import { usePickupLocationForm } from "./use_pickup_location_form";

const RED = 0xffc31424;

/** Adds a pickup location, or edits or removes one, and decides whether it is the default. */
export function PickupLocationFormScreen(args: PickupLocationFormScreenArguments) {
  const context = useViewContext();
  const s = context.s;
  const [location, actions] = usePickupLocationForm(args);
  const { editing, single, controllers, divisions, isDefaultOn, enabled } = location;

  const openRemoval = () => {
    void FenwoBottomSheetUtil.showWithTemplate({
      context,
      title: s.delete_location_title,
      maxTitleLines: 2,
      hideCloseButton: true,
      child: <RemovalSheet context={context} busy={location.busy} onConfirm={actions.remove} />,
    });
  };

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
          onPressed={actions.close}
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
        <FenwoForm controller={location.form} onSubmit={actions.submit}>
          <div data-key={KEYS.toText(KEYS.ocPickupLocationName)}>
            <OCCustomerNameField
              controller={controllers.locationName}
              label={s.add_pickup_location_location_name}
              autofocus
            />
          </div>
          <Gap height={space("spacingS")} />
          <AddressDivisionsWidget
            source="pickup"
            l1Item={divisions.region.item}
            l2Item={divisions.locality.item}
            l3Item={divisions.neighbourhood.item}
            l1Value={divisions.region.value}
            l2Value={divisions.locality.value}
            l3Value={divisions.neighbourhood.value}
            postcodeController={controllers.postcode}
            streetAddressController={controllers.address}
            horizontalInset={0}
            rowSpacing={space("spacingS")}
          />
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
              errorText={location.phoneError}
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
              onChanged={actions.setDefaultOn}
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
          isLoading={location.loading}
          constraints={fenwoFullWidth}
          testKey={KEYS.toText(KEYS.ocPickupLocationSubmit)}
          onPressed={enabled ? actions.submit : undefined}
        />
      </div>
    </div>
  );
}
