/**
 * The browser host's answers for the root's channels: "nuvar/bildirim"
 * through the Notification and Badging APIs, "nuvar/gorusme" through the
 * Media Session API, "nuvar/izin" through the page's media devices, and the
 * page's key handler for the root's shortcuts.
 */
import { YANIT_YOK, YontemKanali, evSahibiKur } from "../../tavik_ortak/portlar/yontemKanali";
import type { GorusmeCevaplari, OrtamOturumu } from "./gorusmeEvSahibi";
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

function sayfaOturumu(): OrtamOturumu {
  return {
    oturum: typeof navigator === "undefined" ? undefined : navigator.mediaSession,
    Metadata: typeof MediaMetadata === "undefined" ? undefined : MediaMetadata,
  };
}

/**
 * Installs the "nuvar/gorusme" answers through the Media Session API: the
 * browser's own controls show the call (the channel, and the server when the
 * root names one) and their microphone and hang-up buttons send "mik" and
 * "ayril" back, as a notification's buttons would. Nothing is drawn in the
 * page. Their code comes with the first call notice, each notice answered
 * in its order once it is in; an end before any notice has nothing to clear.
 */
export function gorusmeEvSahibiKur(ortam: OrtamOturumu = sayfaOturumu()): () => void {
  let kaldirildi = false;
  let yukleme: Promise<GorusmeCevaplari> | undefined;
  let cevaplar: GorusmeCevaplari | undefined;
  const yukle = () =>
    (yukleme ??= import("./gorusmeEvSahibi").then(
      (m) => (cevaplar = m.gorusmeCevaplari(ortam)),
      (e: unknown) => {
        // A failed load is asked for again by the next notice.
        yukleme = undefined;
        throw e;
      },
    ));
  evSahibiKur("nuvar/gorusme", async (yontem, arguman) => {
    if (yontem !== "durum" && yontem !== "bitti") return YANIT_YOK;
    if (yontem === "bitti" && yukleme === undefined) return null;
    const c = await yukle();
    return kaldirildi ? null : c.isleyici(yontem, arguman);
  });
  return () => {
    kaldirildi = true;
    evSahibiKur("nuvar/gorusme", null);
    cevaplar?.kaldir();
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
