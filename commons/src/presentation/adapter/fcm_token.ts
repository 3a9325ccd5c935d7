import { TovraProvider } from "../../data/api/provider/tovra_provider";
import { TovraService } from "../../data/api/service/services";
import { FcmTokenRepositoryImpl } from "../../data/repository/fcm_token_repository_impl";
import { CreateFcmTokenUsecase } from "../../domain/usecase/notification/create_fcm_token_usecase";
import { DeleteFcmTokenUsecase } from "../../domain/usecase/notification/delete_fcm_token_usecase";
import { Adapter } from "./adapter";

/** Every use case gets an endpoint caller of its own over the one product service. */
const product = () => new TovraProvider(TovraService.instance);

/** The device's push-token registration at the backend. */
export class FcmToken extends Adapter {
  private readonly createFcmTokenUsecase: CreateFcmTokenUsecase;
  private readonly deleteFcmTokenUsecase: DeleteFcmTokenUsecase;

  constructor() {
    super();
    this.createFcmTokenUsecase = new CreateFcmTokenUsecase(new FcmTokenRepositoryImpl(product()));
    this.deleteFcmTokenUsecase = new DeleteFcmTokenUsecase(new FcmTokenRepositoryImpl(product()));
  }

  /** The registration id, which removing the registration later needs. */
  create(token: string): Promise<number> {
    return this.asyncExceptionWrapper(() => this.createFcmTokenUsecase.run(token));
  }

  delete(registrationId: number): Promise<boolean> {
    return this.asyncExceptionWrapper(() => this.deleteFcmTokenUsecase.run(registrationId));
  }
}
