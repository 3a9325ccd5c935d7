import { OrderDetailsModel, type OrderDetailsModelFields, OrderHistoryModel } from "@tovra/commons";

// A plain order for the detail screen's tests; each test states only what it is about.

const baseOrderFields: OrderDetailsModelFields = {
  id: 500002,
  status: "Pending",
  granularStatus: "Pending Pickup",
  size: "S",
  trackingId: "TVRSG0000500002",
  instruction: null,
  comments: null,
  customsDetail: null,
  customsDescription: null,
  goodsAmount: null,
  senderName: "Sunrise Crafts",
  senderEmail: "ops@sunrise.test",
  senderPhoneNumber: "+6591234567",
  senderAddress: "71 Ayer Rajah Crescent #05-18 SG 139951",
  recipientName: "Tan Wei Ming",
  recipientContact: "+6581234501",
  recipientAddress: "1 Tampines Central 5 #03-12 SG 529508",
  recipientEmail: "",
  recipientPostcode: "529508",
  recipientAddress1: "1 Tampines Central 5",
  recipientAddress2: "#03-12",
  history: [],
  width: 15,
  height: 10,
  length: 20,
  weight: 0.5,
  billingWeight: 0.5,
  deliveryTimeslot: null,
  total: 0,
  deliveryFee: 0,
  insuranceFee: 0,
  insurance: null,
  deliveryStartDate: null,
  deliveryEndDate: null,
  packageContent: null,
  sortCode: null,
  rts: false,
  senderFullAddress: null,
  recipientFullAddress: null,
  codFee: 0,
  gst: 0,
};

export const orderWith = (changes: Partial<OrderDetailsModelFields> = {}) =>
  new OrderDetailsModel({ ...baseOrderFields, ...changes });

export const historyRow = (
  type: string,
  time: string,
  changes: Partial<ConstructorParameters<typeof OrderHistoryModel>[0]> = {},
) =>
  new OrderHistoryModel({
    time: new Date(time),
    type: `EventType.${type}`,
    description: null,
    failureReason: null,
    extras: null,
    ...changes,
  });
