/**
 * The stand-in's automatic moderation of text-channel messages: a few
 * built-in words per level and the server's own words ("*" at the end
 * also catches suffixed forms). The owner, administrators, members who
 * manage messages, bots and exempt roles are not checked. "engelle"
 * refuses the message; "bildir" lets it through and logs it to the log
 * channel as a service message.
 */
import { uuid7, type Nesne, type Sunucu } from "./dunya";
import type { Is, MerkezCekirdegi } from "./merkezOrtak";

export const OTOMOD_HATASI = "Mesajınız otomatik denetime takıldı.";

/** Deliberately tame stand-ins for the real lists; enough to exercise each level. */
const SEVIYELER: Record<string, readonly string[]> = {
  hafif: ["kufur1", "lanet*"],
  orta: ["kufur1", "lanet*", "hakaret1", "serefsiz"],
  siki: ["kufur1", "lanet*", "hakaret1", "serefsiz", "salak", "aptal"],
};

const kucuk = (s: string) => s.toLocaleLowerCase("tr");

function kelimeler(metin: string): string[] {
  return kucuk(metin).split(/[^\p{L}\p{N}]+/u).filter((w) => w !== "");
}

function yakalar(desen: string, kelime: string): boolean {
  const d = kucuk(desen.trim());
  if (d === "" || d === "*") return false;
  return d.endsWith("*") ? kelime.startsWith(d.slice(0, -1)) : kelime === d;
}

/** The first blocked word of the text under the settings, or none. */
export function yakalananKelime(ayar: Nesne, metin: string): string | undefined {
  const desenler = [...(SEVIYELER[String(ayar.seviye)] ?? SEVIYELER.hafif), ...(Array.isArray(ayar.kelimeler) ? (ayar.kelimeler as unknown[]).filter((x): x is string => typeof x === "string") : [])];
  for (const k of kelimeler(metin)) if (desenler.some((d) => yakalar(d, k))) return k;
  return undefined;
}

function muafMi(mk: MerkezCekirdegi, is: Is, ayar: Nesne): boolean {
  const { s, ben } = is;
  if (s.sahip === ben) return true;
  if (mk.dunya.hesaplar.get(ben)?.bot === true) return true;
  const izinler = mk.md.izinler(s, ben);
  if (izinler.has("yonetici") || izinler.has("mesajYonet")) return true;
  const muaf = Array.isArray(ayar.muaf) ? (ayar.muaf as unknown[]) : [];
  const u = s.uyeler.get(ben);
  return u !== undefined && u.roller.some((r) => muaf.includes(r));
}

/** What to do with a text-channel message: none (send it), "engelle" or "bildir" with the caught word. */
export function otomodKarari(mk: MerkezCekirdegi, is: Is, anahtar: string, metin: string): { eylem: "engelle" | "bildir"; kelime: string } | undefined {
  const ayar = is.m.denetim;
  if (ayar.acik !== true || !anahtar.startsWith("k:") || metin === "" || muafMi(mk, is, ayar)) return undefined;
  const kelime = yakalananKelime(ayar, metin);
  if (kelime === undefined) return undefined;
  return { eylem: ayar.eylem === "bildir" ? "bildir" : "engelle", kelime };
}

/** Logs a caught message to the log channel, when one is set and still there. */
export function otomodKaydet(mk: MerkezCekirdegi, s: Sunucu, ayar: Nesne, kim: string, anahtar: string, metin: string): void {
  const kanal = ayar.kanal;
  if (typeof kanal !== "string" || !mk.md.yazi(s, kanal)) return;
  const k = mk.md.yazi(s, anahtar.slice(2));
  const yer = k ? `#${String(k.ad)}` : anahtar;
  const m: Nesne = {
    id: uuid7(),
    konu: "k:" + kanal,
    ad: "Nuvar",
    metin: `Otomatik denetim: ${kim} (${yer}): ${metin}`.slice(0, 2000),
    zaman: Date.now(),
    sistem: true,
  };
  mk.mesajSakla(s, "k:" + kanal, m);
}
