import { FenwoBottomSheetUtil, FenwoRating, FenwoRatingSelection, useFenwoContext } from "@tovra/design-kit";
import { useState } from "react";
import { space } from "../../widgets/scaffolds/layout";
import type { ViewContext } from "../../widgets/view_context";

/** Asks the shipper to rate the conversation that ended. */
export function showRatingSheet(context: ViewContext, onChoose: (positive: boolean) => void): void {
  void FenwoBottomSheetUtil.showWithTemplate({
    context,
    title: context.s.chat_rating_experience,
    child: <RatingSheet onChoose={onChoose} />,
    closeLabel: context.s.close,
  });
}

function RatingSheet({ onChoose }: { readonly onChoose: (positive: boolean) => void }) {
  const { navigator } = useFenwoContext();
  const [selection, setSelection] = useState<FenwoRatingSelection>(FenwoRatingSelection.normal);
  const choose = (positive: boolean) => {
    setSelection(positive ? FenwoRatingSelection.positive : FenwoRatingSelection.negative);
    onChoose(positive);
    navigator.pop();
  };
  return (
    <div
      data-key="chat-rating"
      style={{ display: "flex", justifyContent: "center", padding: space("spacingM") }}
    >
      <FenwoRating selection={selection} onPositive={() => choose(true)} onNegative={() => choose(false)} />
    </div>
  );
}
