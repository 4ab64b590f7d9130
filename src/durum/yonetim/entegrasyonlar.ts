/**
 * The integrations section's rules: where a new webhook posts, which
 * address box is shown, a webhook's name as saved, and the bots listed.
 */
import type { JsonNesne } from "../../tavik_ortak/jsonKodlayici";
import type { YaziKanali } from "../../tavik_ortak/modeller/sunucu";
import type { WebhookAdresi } from "../merkez/yonetim";

/** The text channels a webhook may post to: not announcement channels. */
export function webhookKanallari(yazilar: readonly YaziKanali[]): YaziKanali[] {
  return yazilar.filter((k) => k.anons !== true);
}

/** The last opened channel when a webhook may post there, else the first such channel. */
export function webhookKanali(yazilar: readonly YaziKanali[], sonKanal: string | undefined): string | undefined {
  const l = webhookKanallari(yazilar);
  return (l.find((k) => k.id === sonKanal) ?? l[0])?.id;
}

/** The address to show: only that of a webhook in the loaded list. */
export function gosterilenAdres(liste: readonly JsonNesne[] | undefined, adres: WebhookAdresi | undefined): WebhookAdresi | undefined {
  if (liste === undefined || adres === undefined) return undefined;
  return liste.some((w) => w.id === adres.id) ? adres : undefined;
}

/** The name field's text as saved: blanks folded; none when empty or unchanged. */
export function kaydedilecekAd(metin: string, mevcut: string): string | undefined {
  const t = metin.replace(/\s+/g, " ").trim();
  return t === "" || t === mevcut ? undefined : t;
}

/** The webhook's channel when it may still post there, else empty. */
export function webhookKanalDegeri(w: JsonNesne, kanallar: readonly YaziKanali[]): string {
  return typeof w.kanal === "string" && kanallar.some((k) => k.id === w.kanal) ? w.kanal : "";
}

export const webhookAdi = (w: JsonNesne): string => (typeof w.ad === "string" ? w.ad : "");
/** The picture reference of a webhook, when it has one. */
export function webhookResmi(w: JsonNesne): string | undefined {
  return typeof w.resim === "number" && w.resim >= 1 && typeof w.id === "string" ? `w:${w.id}:${w.resim}` : undefined;
}
