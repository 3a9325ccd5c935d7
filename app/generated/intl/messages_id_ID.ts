import type { MessageCatalogue } from "./message_catalogue";
import { lazyMessageLookup } from "./message_lookup";
import { indonesianFirstHalf } from "./messages_id_ID_a_to_n";
import { indonesianSecondHalf } from "./messages_id_ID_o_to_z";

// The halves hold consecutive runs of keys, so spreading them in turn keeps the English table's order.
const catalogue: MessageCatalogue = { ...indonesianFirstHalf, ...indonesianSecondHalf };

/** The Indonesian catalogue, created at its first use. */
export const messages = lazyMessageLookup("id_ID", catalogue);
