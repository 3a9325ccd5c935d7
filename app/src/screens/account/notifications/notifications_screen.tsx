/*
 * Draws a two-row menu whose rows push a named route on the navigator from context and whose back
 * action pops it. The promises returned by the pushes are dropped with `void`, so the menu does
 * not wait for the chosen screen or react to its result. Labels come from the localised strings,
 * and each row carries a key that tests can find it by.
 */
import { FenwoLink, FenwoTypographyTheme, TextStyleExt, textStyleCss } from "@tovra/design-kit";
import { KEYS } from "../../../resources/constants/keys";
import { useNavigator } from "../../../router/navigator_context";
import { BackgroundScaffold } from "../../../widgets/scaffolds/background_scaffold";
import { space } from "../../../widgets/scaffolds/layout";
import { useS } from "../../../widgets/view_context";

/** The notification menu: push or e-mail. It loads nothing; the Account tab reloads when it closes. */
export function NotificationsScreen() {
  const s = useS();
  // Taken from context rather than passed in, so back and both rows act on the same navigator,
  // whichever one encloses the screen.
  const navigator = useNavigator();
  return (
    <BackgroundScaffold onBack={() => navigator.pop()} alignment="start">
      <h1
        style={{
          margin: 0,
          ...textStyleCss(TextStyleExt.withColor(FenwoTypographyTheme.text4Regular, 0xff4c4c4c)),
        }}
      >
        {s.notifications}
      </h1>
      <div style={{ height: space("spacingM") }} />
      <FenwoLink
        label={s.push_notifications}
        showChevron
        showBottomBorder
        onTap={() => void navigator.push({ name: "/push-notifications" })}
        testKey={KEYS.toText(KEYS.pushNotificationsTovraLink)}
      />
      <FenwoLink
        label={s.email_notifications}
        showChevron
        showBottomBorder
        onTap={() => void navigator.push({ name: "/email-notifications" })}
        testKey={KEYS.toText(KEYS.emailNotificationsTovraLink)}
      />
    </BackgroundScaffold>
  );
}
