// Each pair is a Latin letter and the plain lower-case letter its name is built on (Đ gives d, ß gives s).
const PAIRS = [
  "HhIiJjNnPpSsTtWwYyiinnppssÀaÁaÂaÃaÄaÅaÇcÈeÉeÊeËeÌiÍiÎiÏiÑnÒoÓoÔoÕoÖoØoÙuÚuÛuÜuÝyÞtßsàaáaâaãaäaåa",
  "çcèeéeêeëeìiíiîiïiðdñnòoóoôoõoöoøoùuúuûuüuýyþtÿyĀaāaĂaăaĄaąaĆcćcĈcĉcĊcċcČcčcĎdďdĐdđdĒeēeĔeĕeĖeėe",
  "ĘeęeĚeěeĜgĝgĞgğgĠgġgĢgģgĤhĥhĦhħhĨiĩiĪiīiĬiĭiĮiįiİiıiĴjĵjĶkķkĹlĺlĻlļlĽlľlĿlŀlŁlłlŃnńnŅnņnŇnňnŌoōo",
  "ŎoŏoŐoőoŔrŕrŖrŗrŘrřrŚsśsŜsŝsŞsşsŠsšsŢtţtŤtťtŦtŧtŨuũuŪuūuŬuŭuŮuůuŰuűuŲuųuŴwŵwŶyŷyŸyŹzźzŻzżzŽzžzƀb",
  "ƁbƂbƃbƇcƈcƉdƊdƋdƌdƎeƏeƑfƒfƓgƗiƘkƙkƚlƝnƞnƟoƠoơoƤpƥpƫtƬtƭtƮtƯuưuƲvƳyƴyƵzƶzƺzǍaǎaǏiǐiǑoǒoǓuǔuǕuǖuǗu",
  "ǘuǙuǚuǛuǜuǝeǞaǟaǠaǡaǢaǣaǤgǥgǦgǧgǨkǩkǪoǫoǬoǭoǮzǯzǰjǴgǵgǸnǹnǺaǻaǼaǽaǾoǿoȀaȁaȂaȃaȄeȅeȆeȇeȈiȉiȊiȋiȌo",
  "ȍoȎoȏoȐrȑrȒrȓrȔuȕuȖuȗuȘsșsȚtțtȞhȟhȠnȡdȤzȥzȦaȧaȨeȩeȪoȫoȬoȭoȮoȯoȰoȱoȲyȳyȴlȵnȶtȷjȺaȻcȼcȽlȾtɃbɄuɆeɇe",
  "ɈjɉjɊqɋqɌrɍrɎyɏyɓbɕcɖdɗdɚeɝeɟjɠgɨiɫlɬlɭlɱmɲnɳnɵoɼrɽrɾrʂsʄjʈtʉuʋvʏyʐzʑzʝjʠqᵬbᵭdᵮfᵲrᵳrᵵtḀaḁaḂbḃbḄb",
  "ḅbḆbḇbḈcḉcḊdḋdḌdḍdḎdḏdḐdḑdḒdḓdḔeḕeḖeḗeḘeḙeḚeḛeḜeḝeḞfḟfḠgḡgḢhḣhḤhḥhḦhḧhḨhḩhḪhḫhḬiḭiḮiḯiḰkḱkḲkḳkḴk",
  "ḵkḶlḷlḸlḹlḺlḻlḼlḽlḾmḿmṀmṁmṂmṃmṄnṅnṆnṇnṈnṉnṊnṋnṌoṍoṎoṏoṐoṑoṒoṓoṔpṕpṖpṗpṘrṙrṚrṛrṜrṝrṞrṟrṠsṡsṢsṣsṤs",
  "ṥsṦsṧsṨsṩsṪtṫtṬtṭtṮtṯtṰtṱtṲuṳuṴuṵuṶuṷuṸuṹuṺuṻuṼvṽvṾvṿvẀwẁwẂwẃwẄwẅwẆwẇwẈwẉwẊxẋxẌxẍxẎyẏyẐzẑzẒzẓzẔz",
  "ẕzẖhẗtẘwẙyẚaẛsẠaạaẢaảaẤaấaẦaầaẨaẩaẪaẫaẬaậaẮaắaẰaằaẲaẳaẴaẵaẶaặaẸeẹeẺeẻeẼeẽeẾeếeỀeềeỂeểeỄeễeỆeệeỈi",
  "ỉiỊiịiỌoọoỎoỏoỐoốoỒoồoỔoổoỖoỗoỘoộoỚoớoỜoờoỞoởoỠoỡoỢoợoỤuụuỦuủuỨuứuỪuừuỬuửuỮuữuỰuựuỲyỳyỴyỵyỶyỷyỸy",
  "ỹyⱠlⱡlⱢlⱣpⱤrⱥaⱦtⱧhⱨhⱩkⱪkⱫzⱬz",
].join("");

/** From a letter's code point to the plain letter it folds to. */
export const accentMap: ReadonlyMap<number, string> = (() => {
  const map = new Map<number, string>();
  const letters = Array.from(PAIRS);
  for (let i = 0; i < letters.length; i += 2) {
    map.set(letters[i]?.codePointAt(0) ?? 0, letters[i + 1] ?? "");
  }
  return map;
})();
