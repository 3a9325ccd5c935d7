// Failures

// HTTP
export { FetchHttpClient } from "./data/api/http/fetch_http_client";
export type { HttpClient, HttpMethod, HttpRequest, HttpResponse } from "./data/api/http/http_client";
export { services } from "./data/api/service/service_instances";
export { ConfigRepositoryImpl } from "./data/repository/config_repository_impl";
// Systems, environments and the configuration store
export {
  ENVIRONMENT_CATEGORY,
  Environment,
  environments,
  findEnvironmentByValue,
  LocalEnvironment,
  ProdEnvironment,
  QaEnvironment,
} from "./domain/entity/environment";
export {
  DEFAULT_ENVIRONMENT_DOMAINS,
  type EnvironmentDomainSettings,
  EnvironmentDomains,
} from "./domain/entity/environment_domains";
export { findSystemByValue, System, systems } from "./domain/entity/system";
export { AccessDeniedException } from "./domain/exception/access_denied_exception";
export { BadRequestException } from "./domain/exception/bad_request_exception";
export { ConflictException } from "./domain/exception/conflict_exception";
export { ENVIRONMENT_NOT_INITIALIZED, EnvironmentException } from "./domain/exception/environment_exception";
export { InsufficientPermissionException } from "./domain/exception/insufficient_permission_exception";
export { LookupException } from "./domain/exception/lookup_exception";
export { NotFoundException } from "./domain/exception/not_found_exception";
export { TooManyRequestsException } from "./domain/exception/too_many_requests_exception";
export { GATEWAY_TIMEOUT_CODE, TovraException } from "./domain/exception/tovra_exception";
export { ValidationException } from "./domain/exception/validation_exception";
export type { ConfigRepository } from "./domain/repository/config_repository";
export { ClearConfigUsecase } from "./domain/usecase/config/clear_config_usecase";
export { GetCurrencyCodeUsecase } from "./domain/usecase/config/get_currency_code_usecase";
export { GetPriceInCurrencyUsecase } from "./domain/usecase/config/get_price_in_currency_usecase";
export { InitializeConfigUsecase } from "./domain/usecase/config/initialize_config_usecase";
export { SetAuthTokenUsecase } from "./domain/usecase/config/set_auth_token_usecase";
export { SetClientUsecase } from "./domain/usecase/config/set_client_usecase";
export { SetEnvironmentUsecase } from "./domain/usecase/config/set_environment_usecase";
export { SetHostUsecase } from "./domain/usecase/config/set_host_usecase";
export { SetShipperIdUsecase } from "./domain/usecase/config/set_shipper_id_usecase";
export { SetSystemIdUsecase } from "./domain/usecase/config/set_system_id_usecase";
export { SetTimezoneOffsetUsecase } from "./domain/usecase/config/set_timezone_offset_usecase";
export { SetTovraMetadataUsecase } from "./domain/usecase/config/set_tovra_metadata_usecase";
export { AppException, isAppException } from "./utils/app_exception";
// Wire utilities
export { DateUtil } from "./utils/date_util";
export { type EnumMember, type FixedEnum, firstMatching, fixedEnum } from "./utils/fixed_enum";
export { FormatException } from "./utils/format_exception";
export { HandshakeException } from "./utils/handshake_exception";
export { isJsonObject, type JsonObject, type JsonValue } from "./utils/json";
export { JsonMap } from "./utils/json_map";
export { MapExtension } from "./utils/map_extension";
export { PlainException } from "./utils/plain_exception";
export { SocketException } from "./utils/socket_exception";
export { StringUtil } from "./utils/string_util";

// Feature exports (one block per family, appended below)
