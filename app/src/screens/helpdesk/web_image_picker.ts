import type { ImagePicker, PickedImage } from "../../state/chat/image_picker";

/** The browser's file chooser, images only; closing it without a choice gives none. */
export class WebImagePicker implements ImagePicker {
  pickImages(): Promise<readonly PickedImage[]> {
    return new Promise((resolve) => {
      const input = document.createElement("input");
      input.type = "file";
      input.accept = "image/*";
      input.multiple = true;
      input.hidden = true;
      const done = (files: readonly File[]) => {
        input.remove();
        resolve(files.map((file) => ({ path: file.name, read: async () => file })));
      };
      input.addEventListener("change", () => done([...(input.files ?? [])]), { once: true });
      input.addEventListener("cancel", () => done([]), { once: true });
      document.body.append(input);
      input.click();
    });
  }
}
