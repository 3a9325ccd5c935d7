import {
  FenwoIcons,
  FenwoListItem,
  FenwoPrimaryButton,
  FenwoTypographyTheme,
  fenwoFullWidth,
  TextStyleExt,
  textStyleCss,
} from "@tovra/design-kit";
import { useMemo, useRef, useState } from "react";
import { KEYS } from "../../resources/constants/keys";
import { CountryExpansion } from "../../resources/enums/countries_enum";
import { useNavigator } from "../../router/navigator_context";
import { preferencesProvider } from "../../state/preferences/preferences_provider";
import type { PudoState } from "../../state/pudo/pudo_notifier";
import { pudoNotifierProvider } from "../../state/pudo/pudo_provider";
import { useKeptSinceMount } from "../../state/use_kept_state";
import { useProvider } from "../../state/use_provider";
import { Common } from "../../utils/common";
import { NotifierList, useListLoad } from "../../views/notifier_list";
import { VirtualRows } from "../../views/virtual_rows";
import { Gap, safeBottom, safeTop, space } from "../../widgets/scaffolds/layout";
import { useViewContext } from "../../widgets/view_context";
import type { DropoffScreenArguments } from "../home/home_route_arguments";
import { type DropoffPoint, type Position, selectionTarget, toDropoffPoint } from "./dropoff_rules";
import type { MapViewFactory } from "./map_view";
import { createMapLibreView } from "./maplibre_view";
import { PudoMap } from "./pudo_map";

/** With the header, twenty rows stand in while the first points load. */
const PLACEHOLDER_ROWS = 19;

export interface DropoffScreenProps extends DropoffScreenArguments {
  /** the map view; MapLibre unless a test gives a stand-in */
  readonly mapViewFactory?: MapViewFactory | undefined;
}

interface Shown {
  readonly points: readonly DropoffPoint[] | null;
  /** Why the first points did not load. */
  readonly failure: string | null;
}

const NOTHING_SHOWN: Shown = { points: null, failure: null };

// points already listed stay when a later move fails to load
const pointsOf = (state: PudoState, shown: Shown): Shown | undefined => {
  if (state.kind === "PudoLoaded") return { points: state.data.map(toDropoffPoint), failure: null };
  if (state.kind === "PudoError" && shown.points === null) return { points: null, failure: state.message };
  return undefined;
};

/** The drop-off points around a position, on a map and in a list; a viewer that hands nothing back. */
const pointKey = (point: DropoffPoint, index: number) => `${index}:${point.name}`;

export function DropoffScreen({
  latitude,
  longitude,
  mapViewFactory = createMapLibreView,
}: DropoffScreenProps) {
  const context = useViewContext();
  const s = context.s;
  const navigator = useNavigator();
  const pudo = useProvider(pudoNotifierProvider);
  const preferences = useProvider(preferencesProvider);
  const [selectedName, setSelectedName] = useState("");
  const [position, setPosition] = useState<Position>({ latitude, longitude });
  const start = useMemo(() => ({ latitude, longitude }), [latitude, longitude]);
  const countryDefault = useMemo<Position | null>(() => {
    const country = Common.getCountry(preferences.user.country.toUpperCase());
    return country === null ? null : CountryExpansion.coordinates(country);
  }, [preferences]);
  const scroller = useRef<HTMLElement>(null);

  const shown = useKeptSinceMount(pudo, pointsOf, () => NOTHING_SHOWN);
  const points = shown.points;
  const load = useListLoad(shown, points, () => void pudo.getV2(position));

  const select = (name: string, target: Position) => {
    setPosition(target);
    setSelectedName(name);
  };

  const noPoints = useMemo(() => [], []);
  const header = (
    <div style={{ padding: `${space("spacingM")}px ${space("spacingM")}px ${space("spacingXS")}px` }}>
      <h1 style={{ margin: 0, ...textStyleCss(FenwoTypographyTheme.text6Bold) }}>{s.select_dropoff_point}</h1>
      <Gap height={space("spacingXXS")} />
      <p style={{ margin: 0, ...textStyleCss(FenwoTypographyTheme.text9Regular) }}>
        {s.available_service_points}
      </p>
    </div>
  );

  return (
    <div
      data-key="dropoff-screen"
      style={{
        position: "relative",
        display: "flex",
        flexDirection: "column",
        height: "100%",
        background: "#fff",
      }}
    >
      <div style={{ height: "40%", flex: "0 0 auto", position: "relative" }}>
        <PudoMap
          selectedName={selectedName}
          position={position}
          start={start}
          points={points ?? noPoints}
          countryDefault={countryDefault}
          factory={mapViewFactory}
          label={s.select_dropoff_point}
          onCameraIdle={(centre) => void pudo.getV2(centre)}
          onSelect={select}
        />
        <div style={{ position: "absolute", top: `calc(${safeTop} + 8px)`, left: 12 }}>
          <FenwoPrimaryButton
            icon={FenwoIcons.back}
            style="inverted"
            isLoading={false}
            ariaLabel={s.close}
            testKey="dropoff-back"
            onPressed={() => navigator.pop()}
          />
        </div>
      </div>
      <NotifierList
        load={load}
        placeholderRows={PLACEHOLDER_ROWS}
        region={{
          label: s.select_dropoff_point,
          scroller,
          style: { flex: "1 1 auto", minHeight: 0, overflowY: "auto", overscrollBehavior: "contain" },
          header,
          footer: <Gap height={80} />,
        }}
        rowsStyle={{ padding: `0 ${space("spacingM")}px` }}
        rows={(shownPoints) => (
          <VirtualRows
            items={shownPoints}
            scroller={scroller}
            estimateRowHeight={64}
            itemKey={pointKey}
            row={(point) => {
              const selected = point.name === selectedName;
              return (
                <div aria-current={selected || undefined}>
                  <FenwoListItem
                    label={point.name}
                    labelStyle={
                      selected
                        ? TextStyleExt.withColor(FenwoTypographyTheme.text8Bold, 0xff2e2e2e)
                        : undefined
                    }
                    helper={point.address}
                    isSelected={selected}
                    style="normal"
                    prefixStyle="small"
                    testKey={`${KEYS.toText(KEYS.ocDpOption)}${point.name}`}
                    onTap={() => select(point.name, selectionTarget(point, start))}
                  />
                </div>
              );
            }}
          />
        )}
      />
      <div
        style={{
          position: "absolute",
          left: space("spacingM"),
          right: space("spacingM"),
          bottom: `calc(${space("spacingM")}px + ${safeBottom})`,
        }}
      >
        <FenwoPrimaryButton
          label={s.done}
          style="primary"
          isLoading={false}
          constraints={fenwoFullWidth}
          testKey={KEYS.toText(KEYS.ocDpSelectionDoneButton)}
          onPressed={() => navigator.pop()}
        />
      </div>
    </div>
  );
}
