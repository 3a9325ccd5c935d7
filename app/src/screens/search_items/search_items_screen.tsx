import {
  FenwoDivider,
  type FenwoDropdownItemProps,
  FenwoListItem,
  FenwoSearchBar,
  FenwoSkeleton,
  FenwoSkeletonBone,
} from "@tovra/design-kit";
import { useRef } from "react";
import { KEYS, valueKey } from "../../resources/constants/keys";
import { popWith } from "../../router/app_navigator";
import { useNavigator } from "../../router/navigator_context";
import { QxStateBuilder, useQxState } from "../../utils/qx_state";
import { VirtualRows } from "../../views/virtual_rows";
import { BackgroundScaffold } from "../../widgets/scaffolds/background_scaffold";
import { Gap, safeBottom, space } from "../../widgets/scaffolds/layout";
import { useS } from "../../widgets/view_context";
import { filterOptions, type SearchItemsScreenArguments } from "./search_items_arguments";

const ROW_HEIGHT = 56;
const PLACEHOLDER_ROWS = 5;
const LONG_LIST = 200;

/**
 * Picks one entry of a list by typing part of its label; closes with the tapped entry, or with
 * nothing on Back.
 */
export function SearchItemsScreen({ options, selectedId, placeholder }: SearchItemsScreenArguments) {
  const s = useS();
  const navigator = useNavigator();
  const query = useQxState("");
  const hint = placeholder ?? "";
  return (
    <BackgroundScaffold
      onBack={() => navigator.pop()}
      padding={{ left: space("spacingS"), right: space("spacingS"), top: 0, bottom: 0 }}
      alignment="start"
    >
      <div style={{ display: "flex", flexDirection: "column", height: "100%", minHeight: 0 }}>
        <Gap height={space("spacingXXL")} />
        <FenwoSearchBar
          testKey={KEYS.toText(KEYS.searchItemsField)}
          placeholder={hint}
          ariaLabel={hint === "" ? s.order_search_placeholder : hint}
          clearLabel={s.close}
          autofocus
          onChanged={(text) => {
            query.value = text;
          }}
        />
        <Gap height={space("spacingXS")} />
        <QxStateBuilder
          notifier={query}
          builder={(text) =>
            options == null ? (
              <PlaceholderRows />
            ) : (
              <OptionList
                options={filterOptions(options, text)}
                selectedId={selectedId ?? null}
                label={hint}
                onPick={(option) => popWith(navigator, "/search-items-screen", option)}
              />
            )
          }
        />
      </div>
    </BackgroundScaffold>
  );
}

interface OptionListProps {
  readonly options: readonly FenwoDropdownItemProps[];
  readonly selectedId: string | null;
  readonly label: string;
  readonly onPick: (option: FenwoDropdownItemProps) => void;
}

function OptionRow({
  option,
  selectedId,
  onPick,
}: Omit<OptionListProps, "options" | "label"> & {
  readonly option: FenwoDropdownItemProps;
}) {
  return (
    <FenwoListItem
      label={option.label}
      style="normal"
      prefixStyle="small"
      isSelected={option.id === selectedId}
      showTopBorder={false}
      showBottomBorder
      testKey={`${valueKey(KEYS.generalSearchItemScreen)} ${option.label}`}
      onTap={() => onPick(option)}
    />
  );
}

const listFrame = {
  flex: 1,
  minHeight: 0,
  overflowY: "auto",
  paddingTop: space("spacingXS"),
  paddingBottom: safeBottom,
} as const;

const rowsFrame = { position: "relative", width: "100%", margin: 0, padding: 0, listStyle: "none" } as const;

function OptionList(props: OptionListProps) {
  // division lists are short; only a long list such as the postcodes draws just its visible rows
  return props.options.length > LONG_LIST ? (
    <WindowedOptionList {...props} />
  ) : (
    <PlainOptionList {...props} />
  );
}

function PlainOptionList({ options, selectedId, label, onPick }: OptionListProps) {
  return (
    <section aria-label={label} data-key="search-items-list" style={listFrame}>
      <ul style={rowsFrame}>
        {options.map((option) => (
          <li key={option.id}>
            <OptionRow option={option} selectedId={selectedId} onPick={onPick} />
          </li>
        ))}
      </ul>
    </section>
  );
}

const optionKey = (option: FenwoDropdownItemProps) => option.id;

function WindowedOptionList({ options, selectedId, label, onPick }: OptionListProps) {
  const scroller = useRef<HTMLElement>(null);
  return (
    <section ref={scroller} aria-label={label} data-key="search-items-list" style={listFrame}>
      <VirtualRows
        items={options}
        itemKey={optionKey}
        estimateRowHeight={ROW_HEIGHT}
        scroller={scroller}
        overscan={8}
        asList
        row={(option) => <OptionRow option={option} selectedId={selectedId} onPick={onPick} />}
      />
    </section>
  );
}

function PlaceholderRows() {
  return (
    <div data-key="search-items-loading" style={{ paddingTop: space("spacingXS") }}>
      <FenwoSkeleton>
        {Array.from({ length: PLACEHOLDER_ROWS }, (_, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: placeholders have no identity
          <div key={index}>
            <FenwoDivider style="light" />
            <div style={{ height: 50, display: "flex", alignItems: "center" }}>
              <FenwoSkeletonBone width="70%" height={16} radius={10} />
            </div>
          </div>
        ))}
      </FenwoSkeleton>
    </div>
  );
}
