export {
  type AppLocale,
  isSupportedLocale,
  localeNameOf,
  parseLocaleName,
  type SupportedLocaleName,
  supportedLocaleNames,
  supportedLocales,
} from "../generated/intl/app_locale";
export type {
  MessageArg,
  MessageArgs,
  MessageCatalogue,
  MessageKey,
  ParameterisedMessageKey,
  PlainMessageKey,
} from "../generated/intl/message_catalogue";
export { MessageLookup } from "../generated/intl/message_lookup";
export { currentLocaleName } from "../generated/intl/message_runtime";
export { findExact, initializeMessages } from "../generated/intl/messages_all";
export { AppLocalizationDelegate, S } from "../generated/l10n";
