// Written by `npm run generate:guards` from the schema it checks; edit the schema, then run it again.
// biome-ignore-all format: written as it is checked against its schema
// biome-ignore-all lint: written as it is checked against its schema

type Refinement = (value: unknown) => unknown;

/** A synchronous refinement that holds; an asynchronous one is left to zod. */
function h(fn: Refinement, value: unknown): boolean {
  const result = fn(value);
  return result === true || (!(result instanceof Promise) && Boolean(result));
}

export const orderRecordGuard = {
  functions: 2,
  make(f: readonly Refinement[]): (value: unknown) => boolean {
    const f0 = f[0] as Refinement;
    const f1 = f[1] as Refinement;
    function o2(v: unknown): boolean {
      if (typeof v !== "object" || v === null || Array.isArray(v)) return false;
      const r = v as Record<string, unknown>;
      const k0 = r.total;
      if (!(Number.isFinite(k0) || (typeof k0 === "string" && h(f0, k0)))) return false;
      const k1 = r.delivery_fee;
      if (!(Number.isFinite(k1) || (typeof k1 === "string" && h(f0, k1)))) return false;
      const k2 = r.insurance_fee;
      if (!(Number.isFinite(k2) || (typeof k2 === "string" && h(f0, k2)))) return false;
      const k3 = r.cod_fee;
      if (!(k3 === undefined || k3 === null || (Number.isFinite(k3) || (typeof k3 === "string" && h(f0, k3))))) return false;
      const k4 = r.billing_weight;
      if (!(k4 === undefined || k4 === null || (Number.isFinite(k4) || (typeof k4 === "string" && h(f0, k4))))) return false;
      const k5 = r.gst;
      if (!(k5 === undefined || k5 === null || (Number.isFinite(k5) || (typeof k5 === "string" && h(f0, k5))))) return false;
      return true;
    }
    function o3(v: unknown): boolean {
      if (typeof v !== "object" || v === null || Array.isArray(v)) return false;
      const r = v as Record<string, unknown>;
      const k0 = r.height;
      if (!(k0 === undefined || k0 === null || (Number.isFinite(k0) || (typeof k0 === "string" && h(f0, k0))))) return false;
      const k1 = r.length;
      if (!(k1 === undefined || k1 === null || (Number.isFinite(k1) || (typeof k1 === "string" && h(f0, k1))))) return false;
      const k2 = r.weight;
      if (!(k2 === undefined || k2 === null || (Number.isFinite(k2) || (typeof k2 === "string" && h(f0, k2))))) return false;
      const k3 = r.width;
      if (!(k3 === undefined || k3 === null || (Number.isFinite(k3) || (typeof k3 === "string" && h(f0, k3))))) return false;
      const k4 = r.volume;
      if (!(k4 === undefined || k4 === null || (Number.isFinite(k4) || (typeof k4 === "string" && h(f0, k4))))) return false;
      const k5 = r.size;
      if (!(k5 === undefined || k5 === null || typeof k5 === "string")) return false;
      return true;
    }
    function o5(v: unknown): boolean {
      if (typeof v !== "object" || v === null || Array.isArray(v)) return false;
      const r = v as Record<string, unknown>;
      const k0 = r.id;
      if (!Number.isSafeInteger(k0)) return false;
      const k1 = r.dpms_id;
      if (!Number.isSafeInteger(k1)) return false;
      const k2 = r.route_id;
      if (!Number.isSafeInteger(k2)) return false;
      const k3 = r.priority_level;
      if (!Number.isSafeInteger(k3)) return false;
      const k4 = r.type;
      if (!(typeof k4 === "string")) return false;
      const k5 = r.status;
      if (!(typeof k5 === "string")) return false;
      const k6 = r.name;
      if (!(typeof k6 === "string")) return false;
      const k7 = r.contact;
      if (!(typeof k7 === "string")) return false;
      const k8 = r.address1;
      if (!(typeof k8 === "string")) return false;
      const k9 = r.email;
      if (!(k9 === undefined || k9 === null || typeof k9 === "string")) return false;
      const k10 = r.address2;
      if (!(k10 === undefined || k10 === null || typeof k10 === "string")) return false;
      const k11 = r.postcode;
      if (!(k11 === undefined || k11 === null || typeof k11 === "string")) return false;
      const k12 = r.start_time;
      if (!(typeof k12 === "string" && h(f1, k12))) return false;
      const k13 = r.end_time;
      if (!(typeof k13 === "string" && h(f1, k13))) return false;
      const k14 = r.created_at;
      if (!(typeof k14 === "string" && h(f1, k14))) return false;
      const k15 = r.updated_at;
      if (!(k15 === undefined || k15 === null || typeof k15 === "string")) return false;
      const k16 = r.deleted_at;
      if (!(k16 === undefined || k16 === null || typeof k16 === "string")) return false;
      const k17 = r.service_end_time;
      if (!(k17 === undefined || k17 === null || typeof k17 === "string")) return false;
      return true;
    }
    function a4(v: unknown): boolean {
      if (!Array.isArray(v)) return false;
      // by index: a hole reads as undefined, as zod reads it
      for (let i = 0; i < v.length; i += 1) {
        const e: unknown = v[i];
        if (!o5(e)) return false;
      }
      return true;
    }
    function o1(v: unknown): boolean {
      if (typeof v !== "object" || v === null || Array.isArray(v)) return false;
      const r = v as Record<string, unknown>;
      const k0 = r.id;
      if (!Number.isSafeInteger(k0)) return false;
      const k1 = r.type;
      if (!(k1 === undefined || k1 === null || typeof k1 === "string")) return false;
      const k2 = r.tracking_id;
      if (!(k2 === undefined || k2 === null || typeof k2 === "string")) return false;
      const k3 = r.shipper_id;
      if (!Number.isSafeInteger(k3)) return false;
      const k4 = r.status;
      if (!(k4 === undefined || k4 === null || typeof k4 === "string")) return false;
      const k5 = r.granular_status;
      if (!(k5 === undefined || k5 === null || typeof k5 === "string")) return false;
      const k6 = r.parcel_size_id;
      if (!(k6 === undefined || k6 === null || (Number.isSafeInteger(k6) && (k6 as number) >= 0 && (k6 as number) <= 5))) return false;
      const k7 = r.service_type;
      if (!(k7 === undefined || k7 === null || typeof k7 === "string")) return false;
      const k8 = r.instruction;
      if (!(k8 === undefined || k8 === null || typeof k8 === "string")) return false;
      const k9 = r.comments;
      if (!(k9 === undefined || k9 === null || typeof k9 === "string")) return false;
      const k10 = r.rts;
      if (!(k10 === undefined || k10 === null || typeof k10 === "boolean")) return false;
      const k11 = r.insurance;
      if (!(k11 === undefined || k11 === null || (Number.isFinite(k11) || (typeof k11 === "string" && h(f0, k11))))) return false;
      const k12 = r.multi_parcel_id;
      if (!(k12 === undefined || k12 === null || Number.isSafeInteger(k12))) return false;
      const k13 = r.multi_parcel_ref;
      if (!(k13 === undefined || k13 === null || typeof k13 === "string")) return false;
      const k14 = r.customs_detail;
      if (!(k14 === undefined || k14 === null || typeof k14 === "string")) return false;
      const k15 = r.customs_description;
      if (!(k15 === undefined || k15 === null || typeof k15 === "string")) return false;
      const k16 = r.pricing_info;
      if (!(k16 === undefined || k16 === null || o2(k16))) return false;
      const k17 = r.dimensions;
      if (!(k17 === undefined || k17 === null || o3(k17))) return false;
      const k18 = r.goods_amount;
      if (!(k18 === undefined || k18 === null || (Number.isFinite(k18) || (typeof k18 === "string" && h(f0, k18))))) return false;
      const k19 = r.cod;
      if (!(k19 === undefined || k19 === null || (Number.isFinite(k19) || (typeof k19 === "string" && h(f0, k19))))) return false;
      const k20 = r.from_email;
      if (!(k20 === undefined || k20 === null || typeof k20 === "string")) return false;
      const k21 = r.from_contact;
      if (!(k21 === undefined || k21 === null || typeof k21 === "string")) return false;
      const k22 = r.from_name;
      if (!(k22 === undefined || k22 === null || typeof k22 === "string")) return false;
      const k23 = r.from_address1;
      if (!(k23 === undefined || k23 === null || typeof k23 === "string")) return false;
      const k24 = r.from_address2;
      if (!(k24 === undefined || k24 === null || typeof k24 === "string")) return false;
      const k25 = r.from_postcode;
      if (!(k25 === undefined || k25 === null || typeof k25 === "string")) return false;
      const k26 = r.from_city;
      if (!(k26 === undefined || k26 === null || typeof k26 === "string")) return false;
      const k27 = r.from_state;
      if (!(k27 === undefined || k27 === null || typeof k27 === "string")) return false;
      const k28 = r.from_country;
      if (!(k28 === undefined || k28 === null || typeof k28 === "string")) return false;
      const k29 = r.from_district;
      if (!(k29 === undefined || k29 === null || typeof k29 === "string")) return false;
      const k30 = r.to_email;
      if (!(k30 === undefined || k30 === null || typeof k30 === "string")) return false;
      const k31 = r.to_contact;
      if (!(k31 === undefined || k31 === null || typeof k31 === "string")) return false;
      const k32 = r.to_name;
      if (!(k32 === undefined || k32 === null || typeof k32 === "string")) return false;
      const k33 = r.to_address1;
      if (!(k33 === undefined || k33 === null || typeof k33 === "string")) return false;
      const k34 = r.to_address2;
      if (!(k34 === undefined || k34 === null || typeof k34 === "string")) return false;
      const k35 = r.to_postcode;
      if (!(k35 === undefined || k35 === null || typeof k35 === "string")) return false;
      const k36 = r.to_city;
      if (!(k36 === undefined || k36 === null || typeof k36 === "string")) return false;
      const k37 = r.to_state;
      if (!(k37 === undefined || k37 === null || typeof k37 === "string")) return false;
      const k38 = r.to_country;
      if (!(k38 === undefined || k38 === null || typeof k38 === "string")) return false;
      const k39 = r.created_at;
      if (!(k39 === undefined || k39 === null || typeof k39 === "string")) return false;
      const k40 = r.updated_at;
      if (!(k40 === undefined || k40 === null || typeof k40 === "string")) return false;
      const k41 = r.jobs;
      if (!(k41 === undefined || k41 === null || a4(k41))) return false;
      const k42 = r.days_past_delivery;
      if (!(k42 === undefined || k42 === null || Number.isSafeInteger(k42))) return false;
      const k43 = r.delivery_start_date;
      if (!(k43 === undefined || k43 === null || typeof k43 === "string")) return false;
      const k44 = r.delivery_end_date;
      if (!(k44 === undefined || k44 === null || typeof k44 === "string")) return false;
      const k45 = r.delivery_timeslot;
      if (!(k45 === undefined || k45 === null || typeof k45 === "string")) return false;
      const k46 = r.package_content;
      if (!(k46 === undefined || k46 === null || typeof k46 === "string")) return false;
      const k47 = r.sort_code;
      if (!(k47 === undefined || k47 === null || typeof k47 === "string")) return false;
      return true;
    }
    return (value: unknown): boolean => o1(value);
  },
};
