/**
 * Captures of the page: the browser host's "nuvar/yakalama" opens them with
 * media devices, and the browser core sends what is open to the call.
 */
import { YontemKanali, evSahibiKur, YANIT_YOK } from "../../tavik_ortak/portlar/yontemKanali";

type Dinleyici = () => void;

/**
 * Holds the page's open captures, shared by the host's calls that open them and the core that
 * sends them. Setting a field tells nobody; whoever changes `kamera` or `ekran` calls `degisti`
 * afterwards.
 */
class Yakalamalar {
  kamera: MediaStream | null = null;
  /** A screen the user picked, waiting for its start. */
  ekranAday: MediaStream | null = null;
  ekran: MediaStream | null = null;
  private _dinleyiciler = new Set<Dinleyici>();

  dinle(d: Dinleyici): () => void {
    this._dinleyiciler.add(d);
    return () => this._dinleyiciler.delete(d);
  }

  degisti(): void {
    // Goes over a copy, so a listener may add or remove listeners while being called.
    for (const d of [...this._dinleyiciler]) d();
  }
}

export const yakalamalar = new Yakalamalar();

function durdur(a: MediaStream | null): void {
  a?.getTracks().forEach((t) => t.stop());
}

/**
 * Tells the app that a capture ended by itself. A failed notice is ignored, since the capture is
 * over either way.
 */
function bildir(yontem: string): void {
  YontemKanali.al("nuvar/yakalama")
    .evSahibindenCagri(yontem)
    .catch(() => undefined);
}

async function kameraIzin(): Promise<boolean> {
  try {
    const d = await navigator.permissions.query({ name: "camera" as PermissionName });
    // A permission not yet decided counts as allowed, because opening the camera makes the browser
    // ask. Browsers that do not know this permission name throw, and then only the presence of
    // `getUserMedia` counts.
    return d.state !== "denied";
  } catch {
    return !!navigator.mediaDevices?.getUserMedia;
  }
}

/**
 * Opens the given camera, or one the browser picks for null, after stopping the current one.
 * Returns null on success and otherwise a reason as text; it does not throw for a failed opening.
 */
async function kameraBaslat(kimlik: string | null): Promise<string | null> {
  durdur(yakalamalar.kamera);
  yakalamalar.kamera = null;
  try {
    const akis = await navigator.mediaDevices.getUserMedia({ video: kimlik ? { deviceId: { exact: kimlik } } : true, audio: false });
    akis.getVideoTracks()[0]?.addEventListener("ended", () => {
      // "ended" comes when the source stops by itself, such as an unplugged camera, not after the
      // page's own `stop`. The check keeps an older stream from clearing its successor.
      if (yakalamalar.kamera !== akis) return;
      yakalamalar.kamera = null;
      yakalamalar.degisti();
      bildir("kameraBitti");
    });
    yakalamalar.kamera = akis;
    yakalamalar.degisti();
    return null;
  } catch (e) {
    const ad = (e as DOMException)?.name;
    if (ad === "NotFoundError" || ad === "OverconstrainedError") return "bulunamadi";
    return e instanceof Error ? e.message || ad : String(e);
  }
}

async function kameralar(): Promise<{ kimlik: string; yon: string | null }[]> {
  const aygitlar = await navigator.mediaDevices.enumerateDevices();
  return aygitlar
    .filter((a) => a.kind === "videoinput")
    .map((a) => {
      const ad = a.label.toLowerCase();
      // The direction is guessed from the label: "Back Camera" gives "arka", and a label without a
      // known word gives null.
      return { kimlik: a.deviceId, yon: /front|user|ön/.test(ad) ? "on" : /back|rear|environment|arka/.test(ad) ? "arka" : null };
    });
}

/**
 * Only picks the screen and keeps it as the candidate; sending waits for `ekranBaslat`. The answer
 * holds the size the browser really gave, which may differ from the one asked for.
 */
async function ekranIzni(en: number, boy: number): Promise<{ en?: number; boy?: number } | null> {
  durdur(yakalamalar.ekranAday);
  yakalamalar.ekranAday = null;
  try {
    const akis = await navigator.mediaDevices.getDisplayMedia({ video: { width: { ideal: en }, height: { ideal: boy } }, audio: false });
    yakalamalar.ekranAday = akis;
    const a = akis.getVideoTracks()[0]?.getSettings() ?? {};
    return { ...(a.width ? { en: a.width } : {}), ...(a.height ? { boy: a.height } : {}) };
  } catch {
    // Refused or cancelled in the browser's picker.
    return null;
  }
}

async function ekranBaslat(fps: number): Promise<string | null> {
  const akis = yakalamalar.ekranAday;
  // Taken out at once, so one pick can be started only once.
  yakalamalar.ekranAday = null;
  const iz = akis?.getVideoTracks()[0];
  // The user may have ended the sharing between picking and starting; the running share, if any,
  // is then left untouched.
  if (!akis || !iz || iz.readyState !== "live") return "ekran secilmedi";
  // The frame rate is a wish: a browser that refuses it still shares the screen.
  await iz.applyConstraints({ frameRate: { ideal: fps } }).catch(() => undefined);
  iz.addEventListener("ended", () => {
    if (yakalamalar.ekran !== akis) return;
    yakalamalar.ekran = null;
    yakalamalar.degisti();
    bildir("ekranBitti");
  });
  durdur(yakalamalar.ekran);
  yakalamalar.ekran = akis;
  yakalamalar.degisti();
  return null;
}

/**
 * Rounds a finite number, so 29.6 gives 30; anything else, such as the text "30" or NaN, gives the
 * fallback.
 */
function tamsayi(v: unknown, yedek: number): number {
  return typeof v === "number" && Number.isFinite(v) ? Math.round(v) : yedek;
}

/** The browser host's answer to one call on "nuvar/yakalama". */
export async function yakalamaYanitla(yontem: string, arguman: unknown): Promise<unknown> {
  const a = (typeof arguman === "object" && arguman !== null ? arguman : {}) as Record<string, unknown>;
  switch (yontem) {
    case "kameraIzin":
      return kameraIzin();
    case "kameraBaslat":
      return kameraBaslat(typeof a.kimlik === "string" ? a.kimlik : null);
    case "kameraDurdur":
      durdur(yakalamalar.kamera);
      yakalamalar.kamera = null;
      yakalamalar.degisti();
      return null;
    case "kameralar":
      return kameralar();
    case "ekranIzni":
      return ekranIzni(tamsayi(a.en, 1920), tamsayi(a.boy, 1080));
    case "ekranBaslat":
      return ekranBaslat(tamsayi(a.fps, 30));
    case "ekranDurdur":
      durdur(yakalamalar.ekran);
      // A picked screen that was never started is stopped too, or the browser would go on
      // capturing it.
      durdur(yakalamalar.ekranAday);
      yakalamalar.ekran = yakalamalar.ekranAday = null;
      yakalamalar.degisti();
      return null;
    default:
      return YANIT_YOK;
  }
}

/** Installs the browser host's answers on "nuvar/yakalama". */
export function tarayiciYakalamaKur(): void {
  evSahibiKur("nuvar/yakalama", yakalamaYanitla);
}
