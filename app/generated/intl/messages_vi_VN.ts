import type { MessageCatalogue } from "./message_catalogue";
import { lazyMessageLookup } from "./message_lookup";
import { textsAToF } from "./messages_vi_VN_a_to_f";
import { textsGToO } from "./messages_vi_VN_g_to_o";
import { textsPToY } from "./messages_vi_VN_p_to_z";

// The texts are kept exactly as written: a few write their tone marks as separate combining characters,
// and nothing here normalises them.
const catalogue: MessageCatalogue = { ...textsAToF, ...textsGToO, ...textsPToY };

/** The Vietnamese catalogue, created at its first use. */
export const messages = lazyMessageLookup("vi_VN", catalogue);
