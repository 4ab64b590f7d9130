/**
 * The browser host's answers for the root's channels: "nuvar/bildirim"
 * through the Notification and Badging APIs, "nuvar/gorusme" as a notice
 * inside the page, "nuvar/izin" through the page's media devices, and the
 * page's key handler for the root's shortcuts.
 */
import { YANIT_YOK, YontemKanali, evSahibiKur } from "../../tavik_ortak/portlar/yontemKanali";
import type { TusOlayi } from "../../durum/kok/hizliGecis";

interface Rozetli {
  setAppBadge?(sayi?: number): Promise<void>;
  clearAppBadge?(): Promise<void>;
}

/**
 * Asks for the notification permission. Browsers allow the prompt only
 * inside a user gesture, so call this from a click handler, never at start.
 */
export async function bildirimIzniIste(): Promise<boolean> {
  if (typeof Notification === "undefined") return false;
  if (Notification.permission !== "default") return Notification.permission === "granted";
  return (await Notification.requestPermission()) === "granted";
}

/** Installs the "nuvar/bildirim" answers; gives the removal. */
export function bildirimEvSahibiKur(): () => void {
  const kanal = YontemKanali.al("nuvar/bildirim");
  const acik = new Set<Notification>();
  evSahibiKur("nuvar/bildirim", (yontem, arguman) => {
    switch (yontem) {
      case "hazir":
        // A page keeps no tap across loads.
        return null;
      case "goster": {
        if (typeof Notification === "undefined" || Notification.permission !== "granted") return null;
        const a = (arguman ?? {}) as { baslik?: unknown; metin?: unknown; hedef?: unknown };
        const hedef = typeof a.hedef === "string" ? a.hedef : "";
        const n = new Notification(String(a.baslik ?? ""), { body: String(a.metin ?? ""), data: hedef });
        acik.add(n);
        n.onclick = () => {
          window.focus();
          n.close();
          acik.delete(n);
          void kanal.evSahibindenCagri("tiklandi", hedef).catch(() => undefined);
        };
        n.onclose = () => acik.delete(n);
        return null;
      }
      case "dikkat":
        window.focus();
        return null;
      case "rozet": {
        const sayi = Number((arguman as { sayi?: unknown } | null)?.sayi ?? 0);
        const nav = navigator as Navigator & Rozetli;
        const is = sayi > 0 ? nav.setAppBadge?.(sayi) : nav.clearAppBadge?.();
        void is?.catch(() => undefined);
        return null;
      }
      default:
        // The idle time and anything else: a page cannot tell.
        return YANIT_YOK;
    }
  });
  return () => {
    evSahibiKur("nuvar/bildirim", null);
    for (const n of acik) n.close();
  };
}

/** Installs the "nuvar/gorusme" answers: the ongoing-call notice drawn in the page, with its mute and leave buttons. */
export function gorusmeEvSahibiKur(belge: Document = document): () => void {
  const kanal = YontemKanali.al("nuvar/gorusme");
  let kutu: HTMLElement | null = null;
  const kaldir = () => {
    kutu?.remove();
    kutu = null;
  };
  evSahibiKur("nuvar/gorusme", (yontem, arguman) => {
    if (yontem === "bitti") {
      kaldir();
      return null;
    }
    if (yontem !== "durum") return YANIT_YOK;
    const a = (arguman ?? {}) as Record<string, unknown>;
    const yazi = (k: string) => (typeof a[k] === "string" ? (a[k] as string) : "");
    if (kutu === null) {
      kutu = belge.createElement("div");
      kutu.setAttribute("role", "status");
      kutu.dataset.testid = "gorusme-bildirimi";
      belge.body.append(kutu);
    }
    kutu.replaceChildren();
    kutu.setAttribute("aria-label", yazi("kanalAdi"));
    const baslik = belge.createElement("strong");
    baslik.textContent = yazi("baslik");
    const metin = belge.createElement("span");
    metin.textContent = yazi("metin");
    const dugme = (ad: string, yontemi: string) => {
      const d = belge.createElement("button");
      d.type = "button";
      d.textContent = ad;
      d.dataset.testid = "gorusme-bildirimi-" + yontemi;
      d.onclick = () => void kanal.evSahibindenCagri(yontemi).catch(() => undefined);
      return d;
    };
    kutu.append(baslik, " ", metin, " ", dugme(yazi("mik"), "mik"), dugme(yazi("ayril"), "ayril"));
    return null;
  });
  return () => {
    evSahibiKur("nuvar/gorusme", null);
    kaldir();
  };
}

/**
 * Installs the "nuvar/izin" answer: "mikrofon" asks the page for the
 * microphone (the browser's own prompt) and lets it go at once; a refusal or
 * a page without media devices answers false. Every join asks here first.
 */
export function izinEvSahibiKur(
  medya: Pick<MediaDevices, "getUserMedia"> | undefined = typeof navigator === "undefined" ? undefined : navigator.mediaDevices,
): () => void {
  evSahibiKur("nuvar/izin", async (yontem) => {
    if (yontem !== "mikrofon") return YANIT_YOK;
    if (medya?.getUserMedia === undefined) return false;
    try {
      const akis = await medya.getUserMedia({ audio: true });
      for (const iz of akis.getTracks()) iz.stop();
      return true;
    } catch {
      return false;
    }
  });
  return () => evSahibiKur("nuvar/izin", null);
}

/** The page's key handler for the root's shortcuts; a used key goes no further. */
export function kokTuslariKur(kok: { _tus(o: TusOlayi): boolean }, hedef: Window = window): () => void {
  const dinle = (e: KeyboardEvent) => {
    const o: TusOlayi = { tur: e.repeat ? "tekrar" : "basildi", tus: e.key, ctrl: e.ctrlKey, meta: e.metaKey, shift: e.shiftKey, alt: e.altKey };
    if (kok._tus(o)) e.preventDefault();
  };
  hedef.addEventListener("keydown", dinle);
  return () => hedef.removeEventListener("keydown", dinle);
}
