import { defineProvider } from "../../state/define_provider";
import { IdentityPhotoStore } from "../../utils/camera/identity_photo_store";

/**
 * The identity pictures of this run, until their upload ends or the shipper logs out. Apart from the
 * camera's providers: the logout forgets the pictures without loading the camera's code.
 */
export const identityPhotoStoreProvider = defineProvider(
  () => new IdentityPhotoStore(),
  "identityPhotoStore",
);
