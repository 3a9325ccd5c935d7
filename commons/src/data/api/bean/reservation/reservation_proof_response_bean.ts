import * as z from "zod";
import type { ReservationProof } from "../../../../domain/entity/reservation/reservation_proof";
import { decodeWith } from "../../../../utils/json_codec";
import { type ReservationProofBean, reservationProofBeanSchema } from "./reservation_proof_bean";

/** The proofs of one reservation: the body is a JSON list of proof objects. */
export class ReservationProofResponseBean {
  constructor(readonly proofs: readonly ReservationProofBean[]) {}

  static fromJson(json: unknown): ReservationProofResponseBean {
    return decodeWith(schema, json, "ReservationProofResponseBean");
  }

  static empty(): ReservationProofResponseBean {
    return new ReservationProofResponseBean([]);
  }

  toEntity(): ReservationProof[] {
    return this.proofs.map((proof) => proof.toEntity());
  }
}

const schema = z
  .array(reservationProofBeanSchema)
  .transform((proofs) => new ReservationProofResponseBean(proofs));
