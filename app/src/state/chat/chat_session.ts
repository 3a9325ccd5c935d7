import { CountryExpansion } from "../../resources/enums/countries_enum";
import { Common } from "../../utils/common";
import type { DotEnv } from "../../utils/env/dot_env";
import type { PreferencesRepository } from "../preferences/preferences_repository";
import type { ChatSession } from "./chat_conversation";

/** The chat's view of the stored session and the environment file, read once when the chat opens. */
export function chatSessionFrom(preferences: PreferencesRepository, environmentFile: DotEnv): ChatSession {
  const user = preferences.user;
  return {
    wssUrl: environmentFile.getOrEmpty("WSS_URL"),
    local: preferences.environment === "local",
    accessToken: preferences.accessToken,
    shipperId: user.shipperId,
    countryCode: user.country,
    contactNumber: user.contact,
    localeName: preferences.locale,
    helpdeskTeam: CountryExpansion.teamSc(Common.getCountry(user.country)),
  };
}
