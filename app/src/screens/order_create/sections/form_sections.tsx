import type { SectionProps } from "../section_stand_ins";
import { HandoverSection } from "./handover_section";
import { InsuranceSection } from "./insurance_section";
import { ParcelSection } from "./parcel_section";
import { RecipientSection } from "./recipient_section";

// The order form's slots: each section over the form's own holders.

export function RecipientFormSection({ inputs }: SectionProps) {
  return (
    <RecipientSection
      countryCode={inputs.countryCode}
      l1={inputs.l1}
      l2={inputs.l2}
      l3={inputs.l3}
      name={inputs.name}
      phone={inputs.phone}
      email={inputs.email}
      address={inputs.address}
      deliveryInstructions={inputs.deliveryInstructions}
      postcode={inputs.postcode}
      phoneError={inputs.phoneError}
      saveRecipient={inputs.saveRecipient}
      isEditMode={false}
      phoneFocus={inputs.phoneFocus}
    />
  );
}

export function ParcelFormSection({ inputs }: SectionProps) {
  return (
    <ParcelSection
      height={inputs.height}
      width={inputs.width}
      length={inputs.length}
      sizeCode={inputs.sizeText}
      heightText={inputs.heightText}
      widthText={inputs.widthText}
      lengthText={inputs.lengthText}
      weightText={inputs.weightText}
    />
  );
}

export function InsuranceFormSection({ inputs }: SectionProps) {
  return (
    <InsuranceSection
      countryCode={inputs.countryCode}
      insured={inputs.insuranceOn}
      insurancePercentage={inputs.insurancePercentage}
      insuredValue={inputs.insuredText}
      packageContent={inputs.contentText}
    />
  );
}

export function HandoverFormSection({ inputs }: SectionProps) {
  return (
    <HandoverSection
      countryCode={inputs.countryCode}
      pickupStartDate={inputs.selectedDate}
      handover={inputs.handover}
      chosenAddress={inputs.pickupAddress}
      shipperSettings={inputs.shipperSettings}
      pickupDate={inputs.selectedDateText}
    />
  );
}
