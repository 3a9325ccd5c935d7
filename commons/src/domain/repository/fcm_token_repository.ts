export interface FcmTokenRepository {
  /** Registers the device's push token; resolves to the registration id. */
  createFcmToken(token: string): Promise<number>;
  deleteFcmToken(id: number): Promise<boolean>;
}
