import { type ReactNode, useEffect, useRef, useState } from "react";
import {
  argbToCss,
  atOpacity,
  FenwoAvatar,
  FenwoBanner,
  FenwoBottomSheetUtil,
  type FenwoButtonStyle,
  FenwoCameraButton,
  FenwoChatInput,
  FenwoCheckbox,
  FenwoColors,
  type FenwoColorToken,
  FenwoDivider,
  FenwoDraggableSheet,
  FenwoDropdown,
  type FenwoDropdownItemProps,
  FenwoForm,
  FenwoFormController,
  FenwoIconBase,
  FenwoIcons,
  FenwoInputFormatters,
  FenwoItem,
  FenwoLinkButton,
  FenwoListItem,
  FenwoLoader,
  FenwoPrimaryButton,
  FenwoSearchBar,
  FenwoSecondaryButton,
  FenwoSkeleton,
  FenwoSkeletonBone,
  FenwoSlider,
  FenwoSpacerSize,
  FenwoSpacing,
  FenwoTertiaryButton,
  FenwoTextInput,
  FenwoToggle,
  FenwoTypographyTheme,
  FilledIconName,
  FilledIconNameExt,
  FilledIcons,
  textStyleCss,
  useFenwoContext,
} from "../src/index";
import { CardsAndLinks, Chat, ImageGalleries } from "./content_sections";
import styles from "./gallery.module.css";
import { Accordions, Progress, Tabs } from "./navigation_sections";
import { DatePickers } from "./picker_sections";

const banner = `data:image/svg+xml,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="120"><circle cx="360" cy="20" r="90" fill="#c31424" opacity="0.12"/><circle cx="300" cy="120" r="60" fill="#c31424" opacity="0.1"/></svg>',
)}`;
const flag = (color: string) =>
  `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="20" height="20"><circle cx="10" cy="10" r="10" fill="${color}"/></svg>`)}`;
const avatar = `data:image/svg+xml,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" width="50" height="50"><rect width="50" height="50" rx="25" fill="#e5e5e5"/><circle cx="25" cy="20" r="9" fill="#8f8f8f"/><path d="M9 44c3-9 10-12 16-12s13 3 16 12" fill="#8f8f8f"/></svg>',
)}`;

const provinces: FenwoDropdownItemProps[] = [
  "Bangkok",
  "Chiang Mai",
  "Chon Buri",
  "Khon Kaen",
  "Nakhon Ratchasima",
  "Nonthaburi",
  "Phuket",
  "Songkhla",
  "Surat Thani",
  "Udon Thani",
  "Ubon Ratchathani",
  "Yala",
].map((label, index) => ({ id: `p${index + 1}`, label, labelMaxLines: 1, style: "normal" }));

const languages: FenwoDropdownItemProps[] = [
  { id: "en", label: "English", labelMaxLines: 1, style: "normal", prefixImage: flag("#2e5bba") },
  { id: "th_TH", label: "ไทย", labelMaxLines: 1, style: "normal", prefixImage: flag("#c31424") },
  { id: "vi_VN", label: "Tiếng Việt", labelMaxLines: 1, style: "normal", prefixImage: flag("#f2c500") },
];

const weeks = Array.from({ length: 20 }, (_, i) => i + 1);

function Section({ title, children }: { readonly title: string; readonly children?: ReactNode }) {
  return (
    <section className={styles.section}>
      <h2 className={styles.sectionTitle}>{title}</h2>
      {children}
    </section>
  );
}

function Caption({ children }: { readonly children?: ReactNode }) {
  return <div className={styles.caption}>{children}</div>;
}

/** Holds a finger on its first tappable descendant so that the pressed look stays on show. */
function Held({ children }: { readonly children?: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const target = box.current?.querySelector('[role="button"]');
    target?.dispatchEvent(
      new PointerEvent("pointerdown", { bubbles: true, button: 0, pointerId: 9000, clientX: 0, clientY: 0 }),
    );
  }, []);
  return (
    <div ref={box} style={{ display: "contents" }}>
      {children}
    </div>
  );
}

function useLog() {
  const [text, setText] = useState("");
  return [text, (line: string) => setText(line)] as const;
}

function Tokens() {
  const tokens = Object.keys(FenwoColors) as FenwoColorToken[];
  return (
    <Section title="Tokens">
      <Caption>Colours</Caption>
      <div className={styles.swatches}>
        {tokens.map((token) => (
          <div key={token} className={styles.swatch}>
            <div className={styles.swatchColor} style={{ background: argbToCss(FenwoColors[token]) }} />
            <div className={styles.swatchName}>{token}</div>
          </div>
        ))}
      </div>
      <Caption>Opacity: grey800 at 60% · red at 70% · grey200 at 30%</Caption>
      <div className={styles.row}>
        {[
          atOpacity(FenwoColors.grey800, 60),
          atOpacity(FenwoColors.red, 70),
          atOpacity(FenwoColors.grey200, 30),
        ].map((color) => (
          <div key={color} style={{ width: 60, height: 30, borderRadius: 4, background: argbToCss(color) }} />
        ))}
      </div>
      <Caption>Spacing</Caption>
      <div className={styles.stack} style={{ gap: 4 }}>
        {Object.values(FenwoSpacing).map((step) => (
          <div key={step} className={styles.row} style={{ gap: 8, fontSize: 11 }}>
            <div className={styles.spacingBar} style={{ width: FenwoSpacerSize.value(step) }} />
            {FenwoSpacerSize.text(step)} · {FenwoSpacerSize.value(step)}
          </div>
        ))}
      </div>
      <Caption>Type scale</Caption>
      {(
        [
          "text2Regular",
          "text3Regular",
          "text4Bold",
          "text5Bold",
          "text6Bold",
          "text7Regular",
          "text7Bold",
          "text8Regular",
          "text8Bold",
          "text9Regular",
        ] as const
      ).map((name) => (
        <div key={name} style={textStyleCss(FenwoTypographyTheme[name])}>
          {name} Parcel ส่งพัสดุ
        </div>
      ))}
    </Section>
  );
}

function ButtonSet({ style }: { readonly style: FenwoButtonStyle }) {
  const [log, setLog] = useLog();
  return (
    <div className={styles.stack}>
      <div className={styles.row}>
        <FenwoPrimaryButton
          label="Create order"
          style={style}
          isLoading={false}
          onPressed={() => setLog(`pressed ${style}`)}
          testKey={`gallery-primary-${style}`}
        />
        <Held>
          <FenwoPrimaryButton label="Held" style={style} isLoading={false} onPressed={() => {}} />
        </Held>
      </div>
      <div className={styles.row}>
        <FenwoPrimaryButton label="Disabled" style={style} isLoading={false} />
        <FenwoPrimaryButton label="Loading" style={style} isLoading onPressed={() => setLog("never")} />
        <FenwoPrimaryButton
          icon={FenwoIcons.createOrder}
          iconColor={style === "inverted" ? FenwoColors.red : FenwoColors.white}
          style={style}
          isLoading={false}
          onPressed={() => setLog(`round ${style}`)}
          ariaLabel="Create order"
        />
        <FenwoPrimaryButton
          icon={FenwoIcons.createOrder}
          style={style}
          isLoading={false}
          ariaLabel="Create order (disabled)"
        />
      </div>
      <div className={styles.output} data-key={`gallery-log-${style}`}>
        {log}
      </div>
    </div>
  );
}

function Buttons() {
  const [loading, setLoading] = useState(false);
  return (
    <Section title="Buttons">
      <Caption>Primary, normal</Caption>
      <ButtonSet style="normal" />
      <Caption>Primary, primary (red)</Caption>
      <ButtonSet style="primary" />
      <Caption>Primary, inverted</Caption>
      <div className={styles.red}>
        <ButtonSet style="inverted" />
      </div>
      <Caption>Full width, turns loading when tapped</Caption>
      <FenwoPrimaryButton
        label={loading ? "Sending" : "Send"}
        style="normal"
        isLoading={loading}
        constraints={{ minWidth: Number.POSITIVE_INFINITY }}
        onPressed={() => {
          setLoading(true);
          setTimeout(() => setLoading(false), 1500);
        }}
        testKey="gallery-primary-submit"
      />
      <Caption>Secondary</Caption>
      <div className={styles.row}>
        <FenwoSecondaryButton label="Cancel" style="normal" isLoading={false} onPressed={() => {}} />
        <Held>
          <FenwoSecondaryButton label="Held" style="normal" isLoading={false} onPressed={() => {}} />
        </Held>
        <FenwoSecondaryButton label="Disabled" style="normal" isLoading={false} />
        <FenwoSecondaryButton label="Loading" style="normal" isLoading onPressed={() => {}} />
        <FenwoSecondaryButton
          icon={FenwoIcons.share}
          style="normal"
          isLoading={false}
          onPressed={() => {}}
          ariaLabel="Share"
        />
      </div>
      <div style={{ marginTop: 10 }}>
        <FenwoSecondaryButton
          label="A longer reply option that runs over more than one line of text"
          style="normal"
          isLoading={false}
          isMultiline
          onPressed={() => {}}
        />
      </div>
      <div className={styles.red} style={{ marginTop: 15 }}>
        <div className={styles.row}>
          <FenwoSecondaryButton label="Cancel" style="inverted" isLoading={false} onPressed={() => {}} />
          <FenwoSecondaryButton label="Disabled" style="inverted" isLoading={false} />
          <FenwoSecondaryButton label="Loading" style="inverted" isLoading onPressed={() => {}} />
        </div>
      </div>
      <Caption>Tertiary, link and camera</Caption>
      <div className={styles.row}>
        <FenwoTertiaryButton
          icon={FenwoIcons.close}
          iconStyle="normal"
          style="normal"
          onPressed={() => {}}
          testKey="gallery-tertiary"
          ariaLabel="Close"
        />
        <Held>
          <FenwoTertiaryButton
            icon={FenwoIcons.close}
            iconStyle="normal"
            style="normal"
            onPressed={() => {}}
            ariaLabel="Close (held)"
          />
        </Held>
        <FenwoTertiaryButton
          icon={FenwoIcons.close}
          iconStyle="normal"
          style="normal"
          ariaLabel="Close (disabled)"
        />
        <FenwoLinkButton label="Forgot password?" style="normal" onPressed={() => {}} />
        <Held>
          <FenwoLinkButton label="Held link" style="normal" onPressed={() => {}} />
        </Held>
        <FenwoLinkButton label="Disabled link" style="normal" />
      </div>
      <div className={styles.dark} style={{ marginTop: 15 }}>
        <div className={styles.row}>
          <FenwoTertiaryButton
            icon={FenwoIcons.back}
            iconStyle="normal"
            style="inverted"
            onPressed={() => {}}
            ariaLabel="Back"
          />
          <FenwoLinkButton label="Link on dark" style="inverted" onPressed={() => {}} />
          <FenwoCameraButton
            color={FenwoColors.white}
            onPressed={() => {}}
            testKey="gallery-camera"
            ariaLabel="Take a photo"
          />
        </div>
      </div>
    </Section>
  );
}

function ListItems() {
  const [log, setLog] = useLog();
  const [selected, setSelected] = useState("p2");
  return (
    <Section title="List items">
      <FenwoListItem
        label="Plain row"
        helper="Helper line under the label"
        style="normal"
        prefixStyle="small"
        onTap={() => setLog("row tapped")}
        showTopBorder
        showBottomBorder
      />
      <FenwoItem
        label="With prefix icon and chevron"
        prefixIcon={FenwoIcons.orders}
        rightIcon={FenwoIcons.chevronRight}
        onTap={() => setLog("chevron row tapped")}
        showBottomBorder
        showNotification
      />
      <Held>
        <FenwoListItem
          label="Held row"
          helper="Pressed look"
          style="normal"
          prefixStyle="small"
          onTap={() => {}}
          showBottomBorder
        />
      </Held>
      <FenwoListItem
        label="Right label"
        rightLabel="Edit"
        onRightLabelTap={() => setLog("right label tapped")}
        style="normal"
        prefixStyle="small"
        showBottomBorder
      />
      {provinces.slice(0, 3).map((item) => (
        <FenwoListItem
          key={item.id}
          label={item.label}
          style="normal"
          prefixStyle="small"
          isSelected={selected === item.id}
          onTap={() => setSelected(item.id)}
          showBottomBorder
        />
      ))}
      <FenwoListItem
        label="Disabled row"
        helper="No action"
        labelStyle={{ color: FenwoColors.red }}
        style="normal"
        prefixStyle="small"
        showBottomBorder
      />
      <FenwoItem
        label="Sub-helper and error"
        prefixImage={FilledIconNameExt.url("order")}
        subHelper="Change address"
        onSubHelperTap={() => setLog("sub-helper tapped")}
        errorText="This address is outside the service area"
        onTap={() => setLog("row tapped")}
        showBottomBorder
      />
      <FenwoListItem label="" loadingLines={3} style="normal" prefixStyle="small" showBottomBorder />
      <Caption>Swipe left for actions</Caption>
      <FenwoListItem
        label="Pickup address, Sukhumvit 21"
        helper="Drag me to the left"
        style="normal"
        prefixStyle="small"
        onTap={() => setLog("slidable row tapped")}
        slidableItems={[
          { label: "Edit", backgroundColor: FenwoColors.grey800, onPressed: () => setLog("edit pressed") },
          { label: "Delete", backgroundColor: FenwoColors.red, onPressed: () => setLog("delete pressed") },
        ]}
        showBottomBorder
        testKey="gallery-slidable-row"
      />
      <FenwoListItem
        label="Dismissible row"
        helper="Drag far to the left to remove"
        style="normal"
        prefixStyle="small"
        onTap={() => {}}
        slidableItems={[
          { label: "Remove", backgroundColor: FenwoColors.red, onPressed: () => setLog("remove pressed") },
        ]}
        dismissible={{ onDismissed: () => setLog("row dismissed") }}
        showBottomBorder
      />
      <div className={styles.output} data-key="gallery-log-list">
        {log}
      </div>
      <Caption>Inverted</Caption>
      <div className={styles.red}>
        <FenwoItem
          label="Inverted row"
          helper="On the brand red"
          style="inverted"
          onTap={() => {}}
          showBottomBorder
          isSelected
        />
        <FenwoItem
          label="Inverted disabled"
          helper="No action"
          style="inverted"
          showBottomBorder
          errorText="Error on red"
        />
      </div>
    </Section>
  );
}

function Display() {
  return (
    <Section title="Loaders, skeleton, avatar, banner, icons">
      <div className={styles.row}>
        <FenwoLoader size="s" type="normal" />
        <FenwoLoader size="m" type="normal" />
        <span data-key="gallery-loader-l">
          <FenwoLoader size="l" type="normal" />
        </span>
        <span style={{ background: argbToCss(FenwoColors.red), padding: 5, display: "inline-flex" }}>
          <FenwoLoader size="l" type="inverted" />
        </span>
        <FenwoAvatar image={avatar} size="large" />
      </div>
      <Caption>Skeleton</Caption>
      <FenwoSkeleton>
        <div className={styles.stack} style={{ gap: 5 }}>
          <FenwoSkeletonBone width="70%" height={16} radius={10} />
          <FenwoSkeletonBone width="80%" height={16} radius={10} />
        </div>
      </FenwoSkeleton>
      <Caption>Divider</Caption>
      <FenwoDivider style="light" />
      <Caption>Banner</Caption>
      <FenwoBanner backgroundImage={banner} constraints={{ maxHeight: 90 }} testKey="gallery-banner">
        <div style={textStyleCss(FenwoTypographyTheme.text7Bold)}>Paste recipient details</div>
        <div style={textStyleCss(FenwoTypographyTheme.text8Regular)}>Fill the form from a copied message</div>
      </FenwoBanner>
      <Caption>Filled icons</Caption>
      <div className={styles.iconGrid}>
        {Object.values(FilledIconName).map((name) => (
          <div key={name} className={styles.iconCell}>
            <FilledIcons name={name} size="large" />
            {name}
          </div>
        ))}
      </div>
      <div className={styles.row} style={{ marginTop: 10 }}>
        <FilledIcons name="exclamationCircle" size="medium" color={FenwoColors.red} />
        <FilledIcons name="checkCircle" size="medium" color={FenwoColors.grey800} />
        <FilledIcons name="infoCircle" size="small" color={FenwoColors.red} />
      </div>
      <Caption>Icon set</Caption>
      <div className={styles.iconGrid}>
        {Object.entries(FenwoIcons).map(([name, glyph]) => (
          <div key={name} className={styles.iconCell}>
            <FenwoIconBase icon={glyph} color={FenwoColors.grey800} />
            {glyph.toString(16).toUpperCase()}
          </div>
        ))}
      </div>
    </Section>
  );
}

function Sheets() {
  const context = useFenwoContext();
  const [log, setLog] = useLog();
  return (
    <Section title="Bottom sheets">
      <div className={styles.row}>
        <FenwoSecondaryButton
          label="Template sheet"
          style="normal"
          isLoading={false}
          testKey="gallery-open-template"
          onPressed={async () => {
            const result = await FenwoBottomSheetUtil.showWithTemplate<string>({
              context,
              title: "Cancel this order?",
              child: <SheetBody />,
            });
            setLog(`template sheet closed with ${result ?? "nothing"}`);
          }}
        />
        <FenwoSecondaryButton
          label="Custom sheet"
          style="normal"
          isLoading={false}
          onPressed={async () => {
            const result = await FenwoBottomSheetUtil.showCustom<string>(
              <FenwoDraggableSheet
                initialChildSize={0.5}
                minChildSize={0.3}
                maxChildSize={0.9}
                builder={(controller) => (
                  <div
                    style={{
                      background: "#fff",
                      borderRadius: "10px 10px 0 0",
                      flex: 1,
                      display: "flex",
                      flexDirection: "column",
                      minHeight: 0,
                    }}
                  >
                    {FenwoBottomSheetUtil.headerBottomSheet(undefined, "Choose a week", {
                      showTopIndicator: true,
                    })}
                    <div ref={controller.attach} style={{ overflowY: "auto", flex: 1, padding: "0 20px" }}>
                      {weeks.map((week) => (
                        <WeekRow key={week} week={week} />
                      ))}
                    </div>
                  </div>
                )}
              />,
              context,
            );
            setLog(`custom sheet closed with ${result ?? "nothing"}`);
          }}
        />
      </div>
      <div className={styles.output} data-key="gallery-log-sheets">
        {log}
      </div>
    </Section>
  );
}

function SheetBody() {
  const context = useFenwoContext();
  return (
    <div className={styles.stack} style={{ padding: "0 20px 30px" }}>
      <div style={textStyleCss(FenwoTypographyTheme.text8Regular)}>
        The driver has not picked the parcel up yet.
      </div>
      <FenwoPrimaryButton
        label="Yes, cancel"
        style="normal"
        isLoading={false}
        onPressed={() => context.navigator.pop("yes")}
        constraints={{ minWidth: Number.POSITIVE_INFINITY }}
      />
    </div>
  );
}

function WeekRow({ week }: { readonly week: number }) {
  const context = useFenwoContext();
  return (
    <FenwoListItem
      label={`Week ${week}`}
      style="normal"
      prefixStyle="small"
      showTopBorder
      onTap={() => context.navigator.pop(`week ${week}`)}
    />
  );
}

const noSpaces = FenwoInputFormatters.allow(/\S/);

function Inputs() {
  const [name, setName] = useState("");
  const [password, setPassword] = useState("secret12");
  const [obscure, setObscure] = useState(true);
  const [form] = useState(() => new FenwoFormController());
  return (
    <Section title="Inputs">
      <div className={styles.stack}>
        <FenwoTextInput label="Your name" placeholder="As on your ID" value={name} onChanged={setName} />
        <FenwoTextInput label="Store name" textOptional="Optional" initialValue="Tovra Mart" />
        <FenwoTextInput label="Disabled" value="Cannot change" isEnabled={false} />
        <FenwoTextInput label="Weight" initialValue="2.5" suffixText="kg" keyboardType="decimal" />
        <FenwoTextInput label="Checking" initialValue="TH-2931" isLoading />
        <FenwoTextInput
          label="Reference, 8 letters, no spaces"
          maxLength={8}
          inputFormatters={[noSpaces]}
          testKey="gallery-reference"
        />
        <FenwoTextInput
          label="Password"
          value={password}
          onChanged={setPassword}
          obscureText={obscure}
          onToggleObscureText={setObscure}
          maxLines={5}
        />
        <FenwoTextInput
          label="E-mail"
          initialValue="shipper@example"
          assistiveElement={{ text: "Enter a valid e-mail address", status: "ERROR" }}
          errorMaxLines={2}
        />
        <FenwoForm controller={form}>
          <FenwoTextInput
            label="Required field"
            validator={(text) => (text.length === 0 ? "Field is required" : undefined)}
          />
        </FenwoForm>
        <FenwoLinkButton label="Validate the form" style="normal" onPressed={() => form.validate()} />
        <FenwoSearchBar placeholder="Search orders" />
        <FenwoChatInput placeholder="Type a message" testKey="gallery-chat" />
      </div>
      <Caption>Inverted</Caption>
      <div className={styles.red}>
        <div className={styles.stack}>
          <FenwoTextInput label="Phone number" placeholder="08x xxx xxxx" style="inverted" />
          <FenwoTextInput label="Disabled" value="On red" style="inverted" isEnabled={false} />
          <FenwoTextInput
            label="With message"
            style="inverted"
            initialValue="abc"
            assistiveElement={{ text: "Something is wrong", status: "ERROR" }}
          />
        </div>
      </div>
    </Section>
  );
}

function Dropdowns() {
  const [province, setProvince] = useState<FenwoDropdownItemProps | undefined>(undefined);
  const [language, setLanguage] = useState<FenwoDropdownItemProps | undefined>(languages[0]);
  const [loading, setLoading] = useState(false);
  const [log, setLog] = useLog();
  return (
    <Section title="Dropdown">
      <div className={styles.stack}>
        <FenwoDropdown
          label="Province"
          items={provinces}
          value={province}
          labelBottomSheet="Choose a province"
          onSelected={(item) => {
            setProvince(item);
            setLog(`picked ${item.label}`);
          }}
          testKey="gallery-dropdown"
        />
        <FenwoDropdown
          label="App language"
          items={languages}
          value={language}
          labelBottomSheet="Language"
          onSelected={setLanguage}
        />
        <FenwoDropdown
          label="Loading items (opens with placeholder rows)"
          items={loading ? [] : provinces.slice(0, 4)}
          isLoading={loading}
          labelBottomSheet="Loading"
          onSelected={(item) => setLog(`picked ${item.label}`)}
          onTap={undefined}
        />
        <FenwoLinkButton
          label={loading ? "Finish loading" : "Start loading"}
          style="normal"
          onPressed={() => setLoading((v) => !v)}
        />
        <FenwoDropdown label="Spinner in the field" items={provinces} isLoadingInput onSelected={() => {}} />
        <FenwoDropdown label="Disabled" items={provinces} value={provinces[0]} />
        <FenwoDropdown label="Own tap action" items={provinces} onTap={() => setLog("dropdown tap action")} />
      </div>
      <div className={styles.output} data-key="gallery-log-dropdown">
        {log}
      </div>
      <div className={styles.red} style={{ marginTop: 15 }}>
        <FenwoDropdown
          label="Inverted"
          items={provinces}
          value={province}
          dropdownStyle="inverted"
          onSelected={setProvince}
        />
      </div>
    </Section>
  );
}

function Controls() {
  const [checked, setChecked] = useState(false);
  const [on, setOn] = useState(true);
  const [weight, setWeight] = useState(0.5);
  return (
    <Section title="Checkbox, toggle, slider">
      <div className={styles.stack}>
        <FenwoCheckbox
          label="Save recipient"
          description="Use this address again next time"
          value={checked}
          onChanged={setChecked}
        />
        <FenwoCheckbox label="Ticked" description="Shows the check glyph" value onChanged={() => {}} />
        <div className={styles.row}>
          <FenwoToggle value={on} onChanged={setOn} ariaLabel="Insurance" />
          <FenwoToggle value={false} onChanged={() => {}} ariaLabel="Off" />
        </div>
        <FenwoSlider
          value={weight}
          min={0.5}
          max={35}
          divisions={69}
          minMaxSuffix=" kg"
          labelSuffix=" kg"
          labelPadding={{ top: 0, right: 0, bottom: 10, left: 0 }}
          onChanged={setWeight}
          ariaLabel="Parcel weight"
          testKey="gallery-slider"
        />
      </div>
    </Section>
  );
}

export function Gallery() {
  return (
    <main className={styles.page}>
      <header className={styles.header}>
        <h1 style={textStyleCss(FenwoTypographyTheme.text4Bold)}>Design kit</h1>
      </header>
      <Tokens />
      <Buttons />
      <ListItems />
      <Display />
      <Sheets />
      <Inputs />
      <Dropdowns />
      <Controls />
      <CardsAndLinks />
      <Chat />
      <ImageGalleries />
      <Tabs />
      <Progress />
      <Accordions />
      <DatePickers />
    </main>
  );
}
