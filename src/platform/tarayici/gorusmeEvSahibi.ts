/**
 * The "nuvar/gorusme" answers through the Media Session API, loaded with the
 * first call notice: the browser's own controls show the call (the channel,
 * and the server when the root names one) and their microphone and hang-up
 * buttons send "mik" and "ayril" back, as a notification's buttons would.
 */
import { metinler } from "../../tavik_ortak/metinler";
import { type KanalIsleyici, YANIT_YOK, YontemKanali } from "../../tavik_ortak/portlar/yontemKanali";

/** What the ongoing-call answers need of the page: its media session and the metadata record. */
export interface OrtamOturumu {
  oturum: MediaSession | undefined;
  Metadata: typeof MediaMetadata | undefined;
}

/** The channel's answer and what ends it (the controls leave the browser). */
export interface GorusmeCevaplari {
  readonly isleyici: KanalIsleyici;
  kaldir(): void;
}

/** The answers over `ortam`'s media session. */
export function gorusmeCevaplari(ortam: OrtamOturumu): GorusmeCevaplari {
  const kanal = YontemKanali.al("nuvar/gorusme");
  const { oturum, Metadata } = ortam;
  let acik = false;
  const gonder = (yontem: string) => () => void kanal.evSahibindenCagri(yontem).catch(() => undefined);
  // A browser without an action throws for it; the call goes on without that button.
  const eylem = (ad: string, isleyici: (() => void) | null) => {
    try {
      oturum?.setActionHandler(ad as MediaSessionAction, isleyici);
    } catch {
      /* not offered here */
    }
  };
  const mikrofon = (etkin: boolean) => {
    const o = oturum as (MediaSession & { setMicrophoneActive?(etkin: boolean): Promise<void> | void }) | undefined;
    try {
      void Promise.resolve(o?.setMicrophoneActive?.(etkin)).catch(() => undefined);
    } catch {
      /* not offered here */
    }
  };
  const kaldir = () => {
    if (!acik || oturum === undefined) return;
    acik = false;
    oturum.metadata = null;
    eylem("togglemicrophone", null);
    eylem("hangup", null);
  };
  const isleyici: KanalIsleyici = (yontem, arguman) => {
    if (yontem === "bitti") {
      kaldir();
      return null;
    }
    if (yontem !== "durum") return YANIT_YOK;
    if (oturum === undefined) return null;
    const a = (arguman ?? {}) as Record<string, unknown>;
    const yazi = (k: string) => (typeof a[k] === "string" ? (a[k] as string) : "");
    const sunucu = yazi("sunucu");
    if (Metadata !== undefined) {
      oturum.metadata = new Metadata({ title: yazi("baslik"), artist: sunucu !== "" ? sunucu : yazi("metin"), album: yazi("kanalAdi") });
    }
    // The mute button's label offers the opposite of the current state.
    mikrofon(typeof a.sessiz === "boolean" ? !a.sessiz : yazi("mik") !== metinler.mikrofonuAc);
    if (!acik) {
      acik = true;
      eylem("togglemicrophone", gonder("mik"));
      eylem("hangup", gonder("ayril"));
    }
    return null;
  };
  return { isleyici, kaldir };
}
