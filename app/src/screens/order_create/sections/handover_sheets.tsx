import type { ShipperAddressModel } from "@tovra/commons";
import {
  FenwoBottomSheetUtil,
  FenwoDatePicker,
  FenwoListItem,
  FenwoTypographyTheme,
  textStyleCss,
} from "@tovra/design-kit";
import { KEYS, valueKey } from "../../../resources/constants/keys";
import { HANDOVER } from "../../../resources/enums/handover_enum";
import { Gap, space } from "../../../widgets/scaffolds/layout";
import type { ViewContext } from "../../../widgets/view_context";
import { SheetBody } from "./sheet_body";

export type AddressSide = "from" | "returnTo";

interface AddressChoicesProps {
  readonly side: AddressSide;
  readonly addresses: readonly ShipperAddressModel[];
  /** as they stood when the sheet opened */
  readonly chosenId: number | undefined;
  readonly handover: HANDOVER;
  readonly onAddress: (address: ShipperAddressModel) => void;
  readonly onDropOff: () => void;
}

/** The shipper's addresses to pick from; the pickup side also offers dropping off at a service point. */
function AddressChoices(props: AddressChoicesProps & { readonly s: ViewContext["s"] }) {
  const { side, handover, s } = props;
  return (
    <div
      style={{
        maxHeight: "70vh",
        overflowY: "auto",
        padding: `0 ${space("spacingS")}px ${space("spacingL")}px`,
      }}
    >
      {props.addresses.map((address) => (
        <FenwoListItem
          key={address.id}
          testKey={valueKey(KEYS.ocPickupAddress, String(address.id))}
          label={address.alias ? address.alias : s.oc_location_not_set}
          helper={address.address1 ?? ""}
          style="normal"
          prefixStyle="small"
          isSelected={props.chosenId === address.id && (side === "from") === (handover === HANDOVER.pickUp)}
          onTap={() => props.onAddress(address)}
        />
      ))}
      {side === "from" ? (
        <>
          <Gap height={space("spacingL")} />
          <h4 style={{ margin: 0, ...textStyleCss(FenwoTypographyTheme.text6Bold) }}>
            {s.oc_detail_drop_off_at}
          </h4>
          <FenwoListItem
            testKey={KEYS.toText(KEYS.ocDropOffServicePoint)}
            label={s.oc_detail_service_point}
            style="normal"
            prefixStyle="small"
            isSelected={handover === HANDOVER.dropOff}
            onTap={props.onDropOff}
          />
        </>
      ) : null}
    </div>
  );
}

export function showAddressSheet(context: ViewContext, choices: AddressChoicesProps): void {
  const s = context.s;
  void FenwoBottomSheetUtil.showWithTemplate({
    context,
    title: choices.side === "from" ? s.pickup_from : s.saved_addresses,
    isScrollControlled: true,
    closeLabel: s.close,
    child: <AddressChoices {...choices} s={s} />,
  });
}

interface DateSheetOptions {
  readonly value: Date;
  readonly firstDate: Date;
  readonly lastDate: Date;
  readonly disabled: readonly Date[];
  readonly onDay: (day: Date) => void;
}

export function showDateSheet(context: ViewContext, options: DateSheetOptions): void {
  const s = context.s;
  void FenwoBottomSheetUtil.showWithTemplate({
    context,
    title: s.oc_detail_select_date,
    isScrollControlled: true,
    closeLabel: s.close,
    child: (
      <SheetBody>
        <FenwoDatePicker
          value={options.value}
          firstDate={options.firstDate}
          lastDate={options.lastDate}
          listDisabledDate={options.disabled}
          onChanged={options.onDay}
        />
      </SheetBody>
    ),
  });
}
