import { PlaceholderScreen } from "../../placeholder/placeholder_screen";

/** The payments tab's first page. */
export function PaymentsTabPage() {
  return (
    <PlaceholderScreen
      routeName="PaymentsScreen"
      routeArguments={{ numberOfWeeks: 12, dateFormat: "dd MMMM, yyyy" }}
    />
  );
}
