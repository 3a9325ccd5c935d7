import type { ShipperAddressModel } from "@tovra/commons";
import {
  FenwoCheckbox,
  FenwoInputStyle,
  FenwoKeyboardType,
  FenwoSection,
  FenwoSectionStyle,
  FenwoTextInput,
  FenwoToggle,
} from "@tovra/design-kit";
import { useEffect } from "react";
import { valueKey } from "../../resources/constants/keys";
import { CountryExpansion } from "../../resources/enums/countries_enum";
import type { HANDOVER } from "../../resources/enums/handover_enum";
import { shipperAddressNotifierProvider } from "../../state/shipper_address/shipper_address_notifier_provider";
import { useNotifierState } from "../../state/use_notifier_state";
import { useProvider } from "../../state/use_provider";
import { QxStateBuilder } from "../../utils/qx_state";
import type { ValueNotifier } from "../../utils/value_notifier";
import { useS } from "../../widgets/view_context";
import type { OrderFormInputs } from "./order_form_inputs";

// Plain sections over the form's holders until the full sections land; same holders, fewer niceties.

export interface SectionProps {
  readonly inputs: OrderFormInputs;
}

function HolderInput({
  holder,
  label,
  testKey,
}: {
  readonly holder: ValueNotifier<string>;
  readonly label: string;
  readonly testKey: string;
}) {
  return (
    <QxStateBuilder
      notifier={holder}
      builder={(value) => (
        <FenwoTextInput
          label={label}
          value={value}
          onChanged={(text) => {
            holder.value = text;
          }}
          style={FenwoInputStyle.normal}
          testKey={testKey}
        />
      )}
    />
  );
}

export function RecipientSectionStandIn({ inputs }: SectionProps) {
  const s = useS();
  const labelL3 = CountryExpansion.labelL3(inputs.country, s);
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 12 }}>
      <FenwoTextInput
        label={s.oc_detail_name}
        controller={inputs.name}
        testKey={valueKey("ocCustomerNameField")}
      />
      <FenwoTextInput
        label={s.oc_detail_contact_number}
        controller={inputs.phone}
        focus={inputs.phoneFocus}
        keyboardType={FenwoKeyboardType.number}
        testKey={valueKey("phoneNumberField")}
      />
      <FenwoTextInput
        label={s.oc_detail_email}
        controller={inputs.email}
        testKey={valueKey("ocCustomerEmailField")}
      />
      <HolderInput
        holder={inputs.l1}
        label={CountryExpansion.labelL1(inputs.country, s)}
        testKey={valueKey("ocCustomerProvinceDropdown")}
      />
      <HolderInput
        holder={inputs.l2}
        label={CountryExpansion.labelL2(inputs.country, s)}
        testKey={valueKey("ocCustomerDistrictDropdown")}
      />
      {labelL3 !== null && (
        <HolderInput holder={inputs.l3} label={labelL3} testKey={valueKey("ocCustomerSubDistrictDropdown")} />
      )}
      <FenwoTextInput
        label={s.oc_detail_customer_address}
        controller={inputs.address}
        testKey={valueKey("ocCustomerAddressField")}
      />
      <FenwoTextInput
        label={s.oc_detail_postcode}
        controller={inputs.postcode}
        testKey={valueKey("ocPostCodeFormField")}
      />
      <FenwoTextInput
        label={s.oc_detail_delivery_instruction}
        controller={inputs.deliveryInstructions}
        testKey={valueKey("ocDeliveryInstructionField")}
      />
    </div>
  );
}

function addressLine(address: ShipperAddressModel): string {
  return [address.address1, address.locality, address.region].filter((part) => part).join(", ");
}

export function HandoverSectionStandIn({ inputs }: SectionProps) {
  const s = useS();
  const notifier = useProvider(shipperAddressNotifierProvider);
  const state = useNotifierState(notifier);
  useEffect(() => {
    void notifier.getShipperAddresses();
  }, [notifier]);
  const addresses = state.kind === "ShipperAddressLoaded" ? state.data : [];
  useEffect(() => {
    if (inputs.pickupAddress.value === null && addresses[0]) inputs.pickupAddress.value = addresses[0];
  }, [addresses, inputs.pickupAddress]);
  const choose = (type: HANDOVER) => () => {
    inputs.handover.value = type;
  };
  return (
    <FenwoSection title={s.oc_detail_from} style={FenwoSectionStyle.white}>
      <QxStateBuilder
        notifier={inputs.handover}
        builder={(handover) => (
          <div role="radiogroup" aria-label={s.oc_detail_from} style={{ display: "flex", gap: 16 }}>
            <FenwoCheckbox
              label={s.pickup_handover_type}
              description=""
              value={handover === "pickUp"}
              onChanged={choose("pickUp")}
              testKey={valueKey("ocPickupType", "pickUp")}
            />
            <FenwoCheckbox
              label={s.dropoff_handover_type}
              description=""
              value={handover === "dropOff"}
              onChanged={choose("dropOff")}
              testKey={valueKey("ocPickupType", "dropOff")}
            />
          </div>
        )}
      />
      <QxStateBuilder
        notifier={inputs.pickupAddress}
        builder={(chosen) => (
          <div role="radiogroup" aria-label={s.oc_detail_add_pickup_location}>
            {addresses.map((address) => (
              <FenwoCheckbox
                key={address.id}
                label={addressLine(address)}
                description=""
                value={chosen?.id === address.id}
                onChanged={() => {
                  inputs.pickupAddress.value = address;
                }}
                testKey={valueKey("ocPickupAddress", String(address.id))}
              />
            ))}
          </div>
        )}
      />
    </FenwoSection>
  );
}

export function ParcelSectionStandIn({ inputs }: SectionProps) {
  const s = useS();
  return (
    <FenwoSection title={s.parcel} style={FenwoSectionStyle.white}>
      <FenwoTextInput
        label={s.parcel_weight}
        controller={inputs.weightText}
        keyboardType={FenwoKeyboardType.decimal}
        suffixText="kg"
        testKey={valueKey("ocDimensionField", "weight")}
      />
    </FenwoSection>
  );
}

export function InsuranceSectionStandIn({ inputs }: SectionProps) {
  const s = useS();
  return (
    <FenwoSection title={s.insurance} style={FenwoSectionStyle.white}>
      <QxStateBuilder
        notifier={inputs.insuranceOn}
        builder={(on) => (
          <>
            <FenwoToggle
              ariaLabel={s.insurance}
              value={on}
              onChanged={(next) => {
                inputs.insuranceOn.value = next;
              }}
              testKey={valueKey("toggleInsurance")}
            />
            {on && (
              <FenwoTextInput
                label={s.insurance}
                controller={inputs.insuredText}
                testKey={valueKey("ocItemValue")}
              />
            )}
          </>
        )}
      />
      <FenwoTextInput
        label={s.parcel_content_label}
        controller={inputs.contentText}
        maxLines={3}
        testKey={valueKey("ocItemContentLink")}
      />
    </FenwoSection>
  );
}
