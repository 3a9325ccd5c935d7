import { useCallback, useState } from "react";
import {
  DateTimeExt,
  FenwoBottomSheetUtil,
  FenwoCalendarDatePicker,
  FenwoCalendarServicesProvider,
  FenwoDatePicker,
  FenwoSecondaryButton,
  FenwoThemePicker,
  RecordingHaptics,
  useExternal,
  useFenwoContext,
} from "../src/index";
import {
  GalleryCaption,
  GalleryLog,
  GallerySection,
  galleryStyles as styles,
  useGalleryLog,
} from "./gallery_frame";
import own from "./sections.module.css";

const firstDate = new Date(2024, 2, 1);
const lastDate = new Date(2024, 4, 31);
const disabledDays = [new Date(2024, 2, 29), new Date(2024, 3, 2), new Date(2024, 3, 10)];

// The gallery counts vibrations instead of giving them.
const haptics = new RecordingHaptics();
const services = { haptics, platform: "android" } as const;

function SheetPicker({ value, onPicked }: { readonly value: Date; readonly onPicked: (day: Date) => void }) {
  const context = useFenwoContext();
  return (
    <div style={{ padding: "0 20px 20px" }}>
      <FenwoDatePicker
        value={value}
        firstDate={firstDate}
        lastDate={lastDate}
        listDisabledDate={disabledDays}
        onChanged={(day) => {
          onPicked(day);
          context.navigator.pop(day);
        }}
      />
    </div>
  );
}

export function DatePickers() {
  const [value, setValue] = useState(() => new Date(2024, 2, 28));
  const [log, setLog] = useGalleryLog();
  const context = useFenwoContext();
  const vibrations = useExternal(
    useCallback((onChange: () => void) => haptics.subscribe(onChange), []),
    () => haptics.vibrations,
  );
  return (
    <GallerySection title="Date picker">
      <FenwoCalendarServicesProvider services={services}>
        <GalleryCaption>Pickup date: March to May 2024, three days disabled</GalleryCaption>
        <div className={own.calendarFrame}>
          <FenwoDatePicker
            value={value}
            firstDate={firstDate}
            lastDate={lastDate}
            listDisabledDate={disabledDays}
            onChanged={(day) => {
              setValue(day);
              setLog(`picked ${DateTimeExt.formatDate(day)}`);
            }}
            testKey="gallery-date-picker"
          />
        </div>
        <GalleryLog text={log} testKey="gallery-log-date" />
        <div className={styles.output} data-key="gallery-vibrations">
          vibrations: {vibrations}
        </div>
        <div className={styles.row} style={{ marginTop: 10 }}>
          <FenwoSecondaryButton
            label="Pick in a sheet"
            style="normal"
            isLoading={false}
            testKey="gallery-open-date-sheet"
            onPressed={async () => {
              const picked = await FenwoBottomSheetUtil.showWithTemplate<Date>({
                context,
                title: "Select date",
                isScrollControlled: true,
                child: (
                  <FenwoCalendarServicesProvider services={services}>
                    <SheetPicker value={value} onPicked={setValue} />
                  </FenwoCalendarServicesProvider>
                ),
              });
              setLog(picked === undefined ? "sheet closed" : `picked ${DateTimeExt.formatDate(picked)}`);
            }}
          />
          <FenwoSecondaryButton
            label="A disabled value"
            style="normal"
            isLoading={false}
            testKey="gallery-open-bad-date-sheet"
            onPressed={() =>
              FenwoBottomSheetUtil.showWithTemplate<Date>({
                context,
                title: "Select date",
                child: <SheetPicker value={disabledDays[0] ?? firstDate} onPicked={setValue} />,
              })
            }
          />
        </div>
        <GalleryCaption>One month only: both month buttons disabled</GalleryCaption>
        <div className={own.calendarFrame}>
          <FenwoDatePicker
            value={new Date(2024, 1, 29)}
            firstDate={new Date(2024, 1, 1)}
            lastDate={new Date(2024, 1, 29)}
            onChanged={(day) => setLog(`picked ${DateTimeExt.formatDate(day)}`)}
          />
        </div>
        <GalleryCaption>Year grid: a range of three years</GalleryCaption>
        <div className={own.calendarFrame}>
          <FenwoThemePicker>
            <FenwoCalendarDatePicker
              initialDate={new Date(2023, 5, 15)}
              firstDate={new Date(2022, 0, 1)}
              lastDate={new Date(2024, 11, 31)}
              currentDate={new Date(2024, 2, 5)}
              initialCalendarMode="year"
              onDateChanged={(day) => setLog(`picked ${DateTimeExt.formatDate(day)}`)}
              testKey="gallery-year-calendar"
            />
          </FenwoThemePicker>
        </div>
      </FenwoCalendarServicesProvider>
    </GallerySection>
  );
}
