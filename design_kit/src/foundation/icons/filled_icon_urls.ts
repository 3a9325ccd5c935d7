import type { FilledIconName } from "./filled_icons";

// Static URLs so that the bundler copies each picture.
export const filledIconUrls: Readonly<Record<FilledIconName, string>> = {
  camera: new URL("../../../assets/images/camera.png", import.meta.url).href,
  infoCircle: new URL("../../../assets/images/info_circle_filled.png", import.meta.url).href,
  minusCircle: new URL("../../../assets/images/minus_circle_filled.png", import.meta.url).href,
  checkCircle: new URL("../../../assets/images/check_circle_filled.png", import.meta.url).href,
  exclamationCircle: new URL("../../../assets/images/exclamation_circle_filled.png", import.meta.url).href,
  sort: new URL("../../../assets/images/sort.png", import.meta.url).href,
  filter: new URL("../../../assets/images/filter.png", import.meta.url).href,
  dashboard: new URL("../../../assets/images/dashboard.png", import.meta.url).href,
  inventory: new URL("../../../assets/images/inventory.png", import.meta.url).href,
  session: new URL("../../../assets/images/session.png", import.meta.url).href,
  promotion: new URL("../../../assets/images/promotion.png", import.meta.url).href,
  order: new URL("../../../assets/images/order.png", import.meta.url).href,
  questionCircle: new URL("../../../assets/images/question_circle.png", import.meta.url).href,
  questionCircleFilled: new URL("../../../assets/images/question_circle_filled.png", import.meta.url).href,
  helpdesk: new URL("../../../assets/images/helpdesk.png", import.meta.url).href,
};
