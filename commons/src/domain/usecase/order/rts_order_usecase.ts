import type { RTSRequestModel } from "../../../presentation/model/rts_request_model";
import type { OrderRepository } from "../../repository/order_repository";

export class RTSOrderUsecase {
  constructor(private readonly orderRepository: OrderRepository) {}

  /** The backend's success flag; the model is converted before anything is sent. */
  async run(orderId: number, model: RTSRequestModel): Promise<boolean> {
    const request = model.toSource();
    return this.orderRepository.rtsOrder(orderId, request);
  }
}
