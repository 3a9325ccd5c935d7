export const START_CONVO_MESSAGE = "SHIPPER_MOBILE_START_CONVO_EVENT";
export const START_CONVO_PAYLOAD = `trigger:${START_CONVO_MESSAGE}`;

/** One attachment of an outgoing message: the stored file's address and its content type. */
export interface ChatAttachment {
  readonly type: string;
  readonly url: string;
}

/** What every outgoing request is made from besides the message itself. */
export interface ChatSender {
  /** the stored user's country code */
  readonly countryCode: string;
  /** the stored locale name ("th_TH") */
  readonly localeName: string;
  readonly shipperId: number;
  readonly shipperName: string | null;
  readonly contactNumber: string;
}

/** A menu tap carries the boolean true in place of a type text. */
export type ChatMessageType = string | true;

/** The data of every "message" event the app sends; the keys in the order the server reads them. */
export type ChatRequest = {
  readonly system_id: string;
  readonly language_code: string;
  readonly request_id: string;
  readonly client_id: "";
  readonly global_shipper_id: number;
  readonly shipper_name: string | null;
  readonly message_ref: string;
  readonly message: string | null;
  readonly message_type: ChatMessageType;
  readonly payload: string | null;
  readonly phone_number: string;
  readonly status: "";
  readonly attachments: readonly ChatAttachment[];
};

export function buildUserRequest(
  sender: ChatSender,
  message: string | null,
  payload: string | null,
  attachments: readonly ChatAttachment[],
  messageType: ChatMessageType = "USER",
  newId: () => string = () => crypto.randomUUID(),
): ChatRequest {
  return {
    system_id: sender.countryCode.toLowerCase(),
    language_code: sender.localeName.slice(0, 2),
    request_id: newId(),
    client_id: "",
    global_shipper_id: sender.shipperId,
    shipper_name: sender.shipperName,
    message_ref: newId(),
    message,
    message_type: messageType,
    payload,
    phone_number: sender.contactNumber,
    status: "",
    attachments,
  };
}
