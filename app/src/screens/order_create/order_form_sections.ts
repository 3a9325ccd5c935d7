import { type ComponentType, memo } from "react";
import type { SectionProps } from "./section_stand_ins";
import {
  HandoverFormSection,
  InsuranceFormSection,
  ParcelFormSection,
  RecipientFormSection,
} from "./sections/form_sections";

// The form's four section slots. Each section gets the form's holders and nothing else, so the
// holders' identity never changes and a section draws again only for its own holders' changes.
export const OrderFormSections: {
  readonly Recipient: ComponentType<SectionProps>;
  readonly Handover: ComponentType<SectionProps>;
  readonly Parcel: ComponentType<SectionProps>;
  readonly Insurance: ComponentType<SectionProps>;
} = {
  Recipient: memo(RecipientFormSection),
  Handover: memo(HandoverFormSection),
  Parcel: memo(ParcelFormSection),
  Insurance: memo(InsuranceFormSection),
};
