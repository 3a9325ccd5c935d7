import {
  FenwoColors,
  FenwoIcons,
  FenwoLink,
  FenwoSection,
  FenwoTypographyTheme,
  TextStyleExt,
  textStyleCss,
} from "@tovra/design-kit";
import { KEYS } from "../../../resources/constants/keys";
import { Gap, space } from "../../../widgets/scaffolds/layout";
import { useS } from "../../../widgets/view_context";
import { type HandoverInput, useHandover } from "./use_handover";

export type HandoverSectionProps = HandoverInput;

const greyNote = () =>
  textStyleCss(TextStyleExt.withColor(FenwoTypographyTheme.text8Regular, FenwoColors.grey500));

/** How the parcel reaches the courier: picked up at one of the shipper's addresses, or dropped off. */
export function HandoverSection(props: HandoverSectionProps) {
  const s = useS();
  const [section, actions] = useHandover(props);
  const { isDropOff, cutoff } = section;
  return (
    <div
      data-key="handover-section"
      style={{ display: "flex", flexDirection: "column", gap: space("spacingXS") }}
    >
      <FenwoSection
        title={s.oc_detail_from}
        rightText={<span style={greyNote()}>{s.oc_required_field}</span>}
        style="grey"
      >
        <FenwoLink
          testKey={KEYS.toText(KEYS.ocPickupType)}
          label={section.fromLabel}
          prefixIcon={isDropOff ? FenwoIcons.shipping : FenwoIcons.home}
          showChevron
          onTap={() => actions.openAddressSheet("from")}
        />
        {!isDropOff && section.hasAddresses ? (
          <FenwoLink
            testKey={KEYS.toText(KEYS.ocPickupDate)}
            label={section.dateTitle}
            prefixIcon={FenwoIcons.calendar}
            showChevron
            onTap={actions.openDateSheet}
          />
        ) : null}
        {isDropOff ? (
          <FenwoLink
            testKey={KEYS.toText(KEYS.ocSelectDp)}
            label={s.select_dropoff_point}
            showChevron
            onTap={actions.openDropOffMap}
          />
        ) : null}
        {!isDropOff && cutoff != null ? (
          <>
            <Gap height={space("spacingM")} />
            <p style={{ margin: 0, ...greyNote() }}>{`${s.oc_detail_can_pickup_today} ${cutoff}`}</p>
          </>
        ) : null}
      </FenwoSection>
      {isDropOff ? (
        <FenwoSection title={s.oc_detail_return_to} style="grey">
          <FenwoLink
            testKey={KEYS.toText(KEYS.ocSelectReturnTo)}
            label={section.returnToLabel}
            showChevron
            onTap={() => actions.openAddressSheet("returnTo")}
          />
        </FenwoSection>
      ) : null}
    </div>
  );
}
