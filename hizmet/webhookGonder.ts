/**
 * A POST to a webhook's address ("/webhook/<id>/<token>", "/github" after
 * it too): its "content" (or Slack-style "text") is posted in the
 * webhook's channel under the webhook's name. The token is compared by its
 * digest, so an address renewed with "New URL" stops working at once.
 * Up to 30 messages a minute per webhook.
 */
import { timingSafeEqual } from "node:crypto";
import type { IncomingMessage, ServerResponse } from "node:http";
import { uuid7, type Dunya, type Nesne, type Sunucu } from "./dunya";
import { jsonOku, Red } from "./hesapOrtak";
import { jetonOzeti } from "./merkezDunyasi";
import type { MerkezCekirdegi } from "./merkezOrtak";

const DAKIKADA = 30;
const METIN_SINIRI = 2000;

function esitMi(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

function bul(dunya: Dunya, id: string, jeton: string): { s: Sunucu; w: Nesne } | undefined {
  for (const s of dunya.sunucular.values()) {
    const w = s.webhooklar.find((x) => x.id === id);
    if (w === undefined) continue;
    return typeof w.jetonOzeti === "string" && esitMi(w.jetonOzeti, jetonOzeti(jeton)) ? { s, w } : undefined;
  }
  return undefined;
}

function cevap(yanit: ServerResponse, kod: number, govde: Nesne): void {
  const b = Buffer.from(JSON.stringify(govde));
  yanit.writeHead(kod, { "content-type": "application/json; charset=utf-8", "content-length": b.length }).end(b);
}

/** The text to post: "content", else "text"; none when neither is a non-empty text. */
function metni(o: Nesne, github: boolean): string | undefined {
  const v = typeof o.content === "string" ? o.content : typeof o.text === "string" ? o.text : undefined;
  if (v !== undefined && v.trim() !== "") return v.trim().slice(0, METIN_SINIRI);
  if (!github) return undefined;
  // A GitHub event without a text of its own: a short line naming it.
  const depo = typeof o.repository === "object" && o.repository !== null ? (o.repository as Nesne).full_name : undefined;
  return `GitHub: ${typeof depo === "string" ? depo : "olay"}`;
}

export async function webhookIsle(mk: MerkezCekirdegi, istek: IncomingMessage, yanit: ServerResponse, yol: string): Promise<void> {
  const p = yol.split("/").filter((x) => x !== "");
  // ["webhook", id, token] or ["webhook", id, token, "github"]
  if (istek.method !== "POST" || p.length < 3 || p.length > 4 || (p.length === 4 && p[3] !== "github")) {
    istek.resume();
    return cevap(yanit, 404, { hata: "Webhook bulunamadı." });
  }
  const b = bul(mk.dunya, p[1], p[2]);
  if (b === undefined) {
    istek.resume();
    return cevap(yanit, 404, { hata: "Webhook bulunamadı." });
  }
  let o: Nesne;
  try {
    o = await jsonOku(istek);
  } catch (e) {
    return cevap(yanit, e instanceof Red ? e.kod : 400, { hata: "Geçersiz istek." });
  }
  const metin = metni(o, p.length === 4);
  if (metin === undefined) return cevap(yanit, 400, { hata: "Mesaj boş olamaz." });
  const { s, w } = b;
  const kanal = mk.md.yazi(s, w.kanal);
  if (!kanal) return cevap(yanit, 404, { hata: "Kanal bulunamadı." });
  const simdi = Date.now();
  const son = (Array.isArray(w.gonderimler) ? (w.gonderimler as number[]) : []).filter((t) => t > simdi - 60_000);
  if (son.length >= DAKIKADA) return cevap(yanit, 429, { hata: "Çok fazla istek." });
  w.gonderimler = [...son, simdi];
  const ad = typeof o.username === "string" && o.username.trim() !== "" ? o.username.trim().slice(0, 80) : String(w.ad);
  const m: Nesne = { id: uuid7(), konu: "k:" + String(kanal.id), kimden: "w:" + String(w.id), ad, metin, zaman: simdi, bot: true };
  if (typeof w.avatar === "string") m.avatar = w.avatar;
  mk.mesajSakla(s, "k:" + String(kanal.id), m);
  w.sonKullanim = simdi;
  cevap(yanit, 200, { tamam: true });
}
