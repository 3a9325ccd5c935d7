/** The image attachment the chat is about to send; the chat overwrites both when an image is picked. */
export class AttachmentModel {
  constructor(
    /** local path of the picked image */
    public path = "",
    /** its MIME type, looked up from the path */
    public type = "",
  ) {}
}
