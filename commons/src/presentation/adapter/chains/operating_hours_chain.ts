import { OperatingHoursRepositoryImpl } from "../../../data/repository/operating_hours_repository_impl";
import { GetOperatingHoursUsecase } from "../../../domain/usecase/helpdesk/get_operating_hours_usecase";
import { product } from "./product_chain";

export function operatingHoursUsecases() {
  return { getOperatingHours: new GetOperatingHoursUsecase(new OperatingHoursRepositoryImpl(product())) };
}
