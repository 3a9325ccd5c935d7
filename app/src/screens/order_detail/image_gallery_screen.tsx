import { FenwoImageGallery } from "@tovra/design-kit";
import { useNavigator } from "../../router/navigator_context";
import { type ImageGalleryScreenArguments, imageGalleryArguments } from "./order_detail_screen_arguments";

export interface ImageGalleryScreenProps {
  readonly images: readonly string[];
}

// The close label is a fixed text of the gallery, the same in every language.
const CLOSE_LABEL = "Close";

/** The photos of a failed delivery attempt, one at a time. */
export function ImageGalleryScreen({ images }: ImageGalleryScreenProps) {
  const navigator = useNavigator();
  return (
    <div data-key="pod-gallery" style={{ position: "relative", width: "100%", height: "100%" }}>
      <FenwoImageGallery
        images={images}
        closeLabel={CLOSE_LABEL}
        onClose={() => {
          if (navigator.canPop()) navigator.pop();
        }}
      />
    </div>
  );
}

export function ImageGalleryRoute({ args }: { readonly args: ImageGalleryScreenArguments }) {
  return <ImageGalleryScreen {...imageGalleryArguments(args)} />;
}
