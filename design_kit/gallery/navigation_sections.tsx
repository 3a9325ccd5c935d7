import { useState } from "react";
import {
  FenwoAccordionPanel,
  type FenwoAccordionStatus,
  FenwoColors,
  FenwoLinearProgress,
  FenwoLinkButton,
  FenwoProgressIndicatorModel,
  type FenwoStepProgressIndicatorProps,
  FenwoSteppers,
  FenwoStepsProgressIndicator,
  FenwoTabBarView,
  FenwoTabController,
  type FenwoTabPaneProps,
  FenwoTabs,
  FenwoTypographyTheme,
  TextStyleExt,
  textStyleCss,
} from "../src/index";
import {
  GalleryCaption,
  GalleryLog,
  GallerySection,
  galleryStyles as styles,
  useGalleryLog,
} from "./gallery_frame";
import own from "./sections.module.css";

const statusTabs: FenwoTabPaneProps[] = ["To pick up", "In transit", "Delivered", "Returned"].map(
  (label, i) => ({
    label,
    testKey: `gallery-tab-${i}`,
  }),
);

const manyTabs: FenwoTabPaneProps[] = [
  { label: "All orders" },
  { label: "Waiting for pickup" },
  { label: "Archived (disabled)", type: "disabled" },
  { label: "Cash on delivery" },
  { label: "Problems" },
  { label: "Cancelled" },
];

function TabPage({ text }: { readonly text: string }) {
  return (
    <div
      style={{
        height: "100%",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        background: "#f7f7f7",
        ...textStyleCss(FenwoTypographyTheme.text8Regular),
      }}
    >
      {text}
    </div>
  );
}

export function Tabs() {
  const [controller] = useState(() => new FenwoTabController({ length: 4, initialIndex: 0 }));
  const [many] = useState(() => new FenwoTabController({ length: manyTabs.length, initialIndex: 0 }));
  return (
    <GallerySection title="Tabs">
      <GalleryCaption>Four status tabs over swipeable pages</GalleryCaption>
      <div style={{ margin: "0 -20px" }}>
        <FenwoTabs
          controller={controller}
          tabs={statusTabs}
          padding={{ left: 25, right: 25 }}
          testKey="gallery-tabs"
        />
        <FenwoTabBarView
          controller={controller}
          pages={statusTabs.map((tab) => <TabPage key={tab.label} text={`${tab.label}: drag sideways`} />)}
          className={own.tabPages}
          testKey="gallery-tab-pages"
        />
      </div>
      <GalleryCaption>Scrolling strip; the disabled pane refuses taps</GalleryCaption>
      <div style={{ margin: "0 -20px" }}>
        <FenwoTabs controller={many} tabs={manyTabs} padding={{ left: 25, right: 25 }} />
      </div>
    </GallerySection>
  );
}

const history: FenwoStepProgressIndicatorProps[] = [
  { label: "Delivered", helper: "12 Mar 2024, 14:05 · Bangkok hub" },
  { label: "Out for delivery", helper: "12 Mar 2024, 08:40" },
  { label: "Picked up by the driver", helper: "11 Mar 2024, 16:20" },
];

export function Progress() {
  const [page, setPage] = useState(0);
  const [value, setValue] = useState(2);
  const [log, setLog] = useGalleryLog();
  const buttonStyle = { ...textStyleCss(FenwoTypographyTheme.text8Bold) };
  return (
    <GallerySection title="Steppers and progress">
      <GalleryCaption>Stepper of 7 (page {page + 1})</GalleryCaption>
      <div className={styles.red}>
        <FenwoSteppers count={7} position={page} testKey="gallery-stepper" />
      </div>
      <div className={styles.row} style={{ marginTop: 10 }}>
        <FenwoLinkButton
          label="Back"
          style="normal"
          onPressed={page > 0 ? () => setPage(page - 1) : undefined}
        />
        <FenwoLinkButton
          label="Next"
          style="normal"
          onPressed={page < 6 ? () => setPage(page + 1) : undefined}
        />
      </div>
      <GalleryCaption>Halfway between pages 3 and 4</GalleryCaption>
      <div className={styles.red}>
        <FenwoSteppers count={7} position={2.5} />
      </div>
      <GalleryCaption>Progress of an order ({value}/5)</GalleryCaption>
      <FenwoLinearProgress
        data={new FenwoProgressIndicatorModel(value, 5)}
        testKey="gallery-progress"
        ariaLabel="Delivery progress"
      />
      <div className={styles.row} style={{ marginTop: 10 }}>
        {[0, 1, 2, 3, 4, 5].map((v) => (
          <button
            key={v}
            type="button"
            style={{
              ...buttonStyle,
              border: "1px solid #e5e5e5",
              borderRadius: 15,
              padding: "4px 12px",
              background: v === value ? "#4c4c4c" : "#fff",
              color: v === value ? "#fff" : "#4c4c4c",
            }}
            onClick={() => setValue(v)}
          >
            {v}
          </button>
        ))}
      </div>
      <GalleryCaption>History steps</GalleryCaption>
      <FenwoStepsProgressIndicator
        steps={[
          ...history,
          {
            label: "Order created",
            helper: "11 Mar 2024, 09:12",
            subHelper: "See proof of pickup",
            onSubHelperTap: () => setLog("sub-helper tapped"),
          },
        ]}
        testKey="gallery-steps"
      />
      <GalleryLog text={log} testKey="gallery-log-steps" />
      <GalleryCaption>One step; a sub-helper without an action</GalleryCaption>
      <FenwoStepsProgressIndicator
        steps={[{ label: "Order created", helper: "Today, 09:12", subHelper: "Waiting for the driver" }]}
      />
    </GallerySection>
  );
}

export function Accordions() {
  const [status, setStatus] = useState<FenwoAccordionStatus>("collapsed");
  const [second, setSecond] = useState<FenwoAccordionStatus>("expanded");
  const [log, setLog] = useGalleryLog();
  return (
    <GallerySection title="Accordion">
      <FenwoAccordionPanel
        header={{ title: "Out for delivery", subtitle: "12 Mar 2024, 08:40 · Tap to see the history" }}
        body={<FenwoStepsProgressIndicator steps={history} />}
        status={status}
        onTap={(next) => {
          setStatus(next);
          setLog(`asked for ${next}`);
        }}
        testKey="gallery-accordion"
      />
      <GalleryLog text={log} testKey="gallery-log-accordion" />
      <FenwoAccordionPanel
        header={{
          title: "Expanded, with an action text",
          subtitle: "The third line is the row's sub-helper",
          actionText: "Track on the map",
          actionTextStyle: TextStyleExt.withColor({}, FenwoColors.red),
          onActionTextTap: () => setLog("action text tapped"),
        }}
        body={
          <div style={textStyleCss(FenwoTypographyTheme.text8Regular)}>
            The body fades and the height follows over 200 ms.
          </div>
        }
        status={second}
        onTap={setSecond}
      />
      <FenwoAccordionPanel
        header={{ title: "Order created", subtitle: "No older event: disabled" }}
        body={null}
        status="disabled"
        onTap={() => setLog("never")}
      />
    </GallerySection>
  );
}
