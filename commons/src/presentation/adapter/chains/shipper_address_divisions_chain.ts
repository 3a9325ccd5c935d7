import { ShipperAddressProvider } from "../../../data/api/provider/shipper_address_provider";
import { ShipperAddressService } from "../../../data/api/service/services";
import { AddressDivisionsRepositoryImpl } from "../../../data/repository/address_divisions_repository_impl";
import { GetAddressDivisionsUsecase } from "../../../domain/usecase/address_divisions/get_address_divisions_usecase";
import { ParseAddressDivisionsUsecase } from "../../../domain/usecase/address_divisions/parse_address_divisions_usecase";

export function shipperAddressDivisionsUsecases() {
  const divisions = () =>
    new AddressDivisionsRepositoryImpl(new ShipperAddressProvider(ShipperAddressService.instance));
  return {
    getAddressDivisions: new GetAddressDivisionsUsecase(divisions()),
    parseAddressDivisions: new ParseAddressDivisionsUsecase(divisions()),
  };
}
