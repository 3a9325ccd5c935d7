import { argbToCss, FenwoColors } from "../../foundation/colors";
import { FenwoTypographyTheme } from "../../foundation/typography";
import { fenwoFullWidth } from "../../foundation/utils/measurement";
import { FenwoPageController } from "../../foundation/utils/page_view/fenwo_page_controller";
import { FenwoPageView } from "../../foundation/utils/page_view/fenwo_page_view";
import { TextStyleExt, textStyleCss } from "../../foundation/utils/text_style_extension";
import { useObservable } from "../../foundation/utils/use_observable";
import { useOwnedBloc } from "../../foundation/utils/use_owned_bloc";
import { FenwoPrimaryButton } from "../buttons/primary_button";
import { FenwoImageGalleryHelper } from "./blocs/image_gallery_helper";
import { imageGalleryLayout, pageCounterText } from "./gallery_layout";
import styles from "./image_gallery.module.css";
import { useSafeAreaTop } from "./use_safe_area_top";

export interface FenwoImageGalleryProps {
  /** The pictures, in page order. */
  readonly images: readonly string[];
  readonly onClose: () => void;
  readonly closeLabel: string;
  readonly testKey?: string | undefined;
}

/** Pictures one per page on a dark ground, with a page counter and a close button; never closes itself. */
export function FenwoImageGallery({ images, onClose, closeLabel, testKey }: FenwoImageGalleryProps) {
  const controller = useOwnedBloc(() => new FenwoPageController(0));
  const helper = useOwnedBloc(() => new FenwoImageGalleryHelper());
  const page = useObservable(helper.currentPageStream, 1);
  const layout = imageGalleryLayout(useSafeAreaTop());
  return (
    <div className={styles.gallery} data-key={testKey}>
      <div className={styles.backdrop} style={{ backgroundColor: argbToCss(FenwoColors.grey900) }} />
      <FenwoPageView
        className={styles.pager}
        controller={controller}
        itemCount={images.length}
        onPageChanged={(index) => helper.setCurrentPage(index + 1)}
        renderPage={(index) => (
          <div
            className={styles.page}
            style={{ paddingTop: layout.imageTop, paddingBottom: layout.imageBottom }}
          >
            <img className={styles.image} src={images[index]} alt="" draggable={false} />
          </div>
        )}
      />
      <div
        className={styles.counter}
        style={{
          top: layout.counterTop,
          ...textStyleCss(TextStyleExt.withColor(FenwoTypographyTheme.text8Bold, FenwoColors.white)),
        }}
        data-role="page-counter"
        aria-live="polite"
      >
        {pageCounterText(page, images.length)}
      </div>
      <div className={styles.close}>
        <FenwoPrimaryButton
          label={closeLabel}
          onPressed={onClose}
          style="inverted"
          isLoading={false}
          constraints={fenwoFullWidth}
        />
      </div>
    </div>
  );
}
