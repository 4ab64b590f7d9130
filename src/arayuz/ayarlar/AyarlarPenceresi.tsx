/**
 * The user settings window: a native modal dialog over the current screen
 * with the sections menu, one section's page at a time and the search. Its
 * state holds the record under edit and hands every change to the root at
 * once; the pages are built from this state and change settings only
 * through `_degistir`.
 */
import { useLayoutEffect, useRef, type ReactNode } from "react";
import { uygulamaSurumu } from "../../durum/guncelleme/guncelleyici";
import { erisim } from "../../tavik_ortak/erisim";
import { metinler } from "../../tavik_ortak/metinler";
import { temaSurumu } from "../../tavik_ortak/tema/tema";
import { useDeger, useGorunumDurumu, useSec } from "../kancalar";
import { Avatar } from "../ortak/Avatar";
import { hareketAz } from "../ortak/hareket";
import { KatmanSunucusu } from "../ortak/Katman";
import { AyarlarKabugu } from "./AyarlarKabugu";
import { AyarProfilBasi, AyarRenkleri } from "./kontroller";
import { ErisimSayfasi } from "./ErisimSayfasi";
import { GorunumSayfasi } from "./GorunumSayfasi";
import { BildirimSayfasi, GuncellemeSayfasi, UygulamaSayfasi } from "./UygulamaSayfalari";
import { BasKonusSayfasi, CihazSayfasi } from "./SesSayfalari";
import "./ayarlarPenceresi.css";
import { AyarlarPenceresiState, type AyarlarPenceresiOzellikleri } from "./ayarlarPenceresiState";
export * from "./ayarlarPenceresiState";

export function AyarlarPenceresi(p: AyarlarPenceresiOzellikleri) {
  // The state object outlives single renders; the menu, the search and the pages all read from it
  // and call its methods.
  const d = useGorunumDurumu(AyarlarPenceresiState, p);
  // Rebuilt on every theme and on the opener's server counter.
  useDeger(temaSurumu);
  // An opener without a server counter passes no source, and the value read is then 0.
  useSec(p.sunucuSurumu ?? null, () => p.sunucuSurumuOku?.() ?? 0);
  const surum = useDeger(uygulamaSurumu);
  // The value itself is not used. The subscription redraws the window when an accessibility
  // setting changes, so that the `hareket-az` class follows it.
  useDeger(erisim);
  // Read once, so the menu and the page agree within a render. Its id is also the page's key:
  // another section mounts a new page, and local state of the old one is dropped.
  const secili = d._secili;
  // Without user details there is no profile head, and without a profile page the head has no edit
  // action.
  const ben = p.benBilgisi?.();
  const profilBasi = ben ? (
    <AyarProfilBasi avatar={<Avatar ad={ben.ad} kaynak={ben.avatar} boyut={40} />} ad={ben.ad} duzenle={p.profilSayfasi ? () => d._git("profil") : undefined} />
  ) : undefined;
  return (
    <div className={"ayarlar-penceresi" + (hareketAz() ? " hareket-az" : "")} ref={(el) => void (d._kok.current = el)} lang={metinler.etkinDil}>
      <AyarRenkleri renkKoru={d._a.renkKoru}>
        <AyarlarKabugu
          menu={d._menu()}
          secili={secili}
          sec={d._sec}
          icerik={
            <div key={secili.kimlik} data-testid={"ayar-sayfa-" + secili.kimlik} className="ayar-sayfa">
              {sayfaCiz(d)}
            </div>
          }
          kaydirma={d._kaydirma}
          kapat={p.kapat}
          profilBasi={profilBasi}
          altBasliklar={d._altBasliklar()}
          aramaDizini={d._aramaDizini}
          aramaSec={d._aramaSec}
          cikisYap={p.cikisYap}
          surumMetni={surum ? `${metinler.nuvar} ${surum}` : metinler.nuvar}
          genislik={p.genislik}
        />
      </AyarRenkleri>
    </div>
  );
}

export const ACILIS_SURESI = 220;
export const KAPANIS_SURESI = 150;

/**
 * The window as a native modal dialog: in 220 ms, out 150 ms (none under
 * reduce motion), Escape and the close button ask `kapat`; its own overlay
 * host serves the dialogs opened from it, above it.
 */
export function AyarlarDiyalogu(p: AyarlarPenceresiOzellikleri & { kapaniyor: boolean; kapandi: () => void }) {
  const ref = useRef<HTMLDialogElement>(null);
  // The effect that listens for Escape runs once per mount, so it calls through a ref that each
  // render refreshes; a captured `kapat` would go stale. `kapandi` is held the same way for the
  // closing animation.
  const kapatRef = useRef(p.kapat);
  kapatRef.current = p.kapat;
  const kapandiRef = useRef(p.kapandi);
  kapandiRef.current = p.kapandi;
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // Must be read before `showModal`, which moves the focus into the dialog.
    const acan = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    if (!el.open) el.showModal?.();
    const az = hareketAz();
    if (!az && typeof el.animate === "function") {
      el.animate([{ opacity: 0, transform: "scale(1.04)" }, { opacity: 1, transform: "none" }], { duration: ACILIS_SURESI, easing: "cubic-bezier(0.2, 0.8, 0.2, 1)" });
    }
    const iptal = (e: Event) => {
      // Stops the browser from closing the dialog by itself, which would skip the closing
      // animation. The owner is asked instead and answers by setting `kapaniyor`.
      e.preventDefault();
      kapatRef.current();
    };
    el.addEventListener("cancel", iptal);
    return () => {
      el.removeEventListener("cancel", iptal);
      // Closing comes before the focus is returned, because everything outside an open modal
      // dialog is inert and cannot take it. An opener that has left the document or is itself
      // inert is skipped.
      if (el.open) el.close?.();
      if (acan?.isConnected && !acan.closest("[inert]")) acan.focus({ preventScroll: true });
    };
  }, []);
  useLayoutEffect(() => {
    if (!p.kapaniyor) return;
    const el = ref.current;
    // With no animation to wait for, the end is reported at once; otherwise the owner would wait
    // for ever to remove the window.
    if (!el || hareketAz() || typeof el.animate !== "function") {
      kapandiRef.current();
      return;
    }
    // The forwards fill holds the last frame, so the window does not show again at full opacity
    // between the end of the animation and its removal.
    const a = el.animate([{ opacity: 1, transform: "none" }, { opacity: 0, transform: "scale(1.04)" }], {
      duration: KAPANIS_SURESI,
      easing: "cubic-bezier(0.2, 0.8, 0.2, 1)",
      fill: "forwards",
    });
    // Finish and cancel both lead here, and the cleanup cancels even an animation that has
    // finished. The flag keeps `kapandi` to one call.
    let bitti = false;
    const son = () => {
      if (bitti) return;
      bitti = true;
      kapandiRef.current();
    };
    a.onfinish = son;
    a.oncancel = son;
    return () => a.cancel();
  }, [p.kapaniyor]);
  // Takes out the two fields that concern only the dialog, so the rest can be passed on to the
  // window.
  const { kapaniyor, kapandi, ...girdi } = p;
  void kapandi;
  return (
    <dialog ref={ref} className="ayarlar-diyalogu" aria-label={metinler.ayarlar} data-testid="ayarlar-penceresi" inert={kapaniyor || undefined}>
      <KatmanSunucusu cocuk={<AyarlarPenceresi {...girdi} />} />
    </dialog>
  );
}

/** The chosen section's page, built from the window's state. */
function sayfaCiz(d: AyarlarPenceresiState): ReactNode {
  const p = d.props;
  const kimlik = d._secili.kimlik;
  // Binds the section's id, so a page supplied by the opener names just its group label.
  const sar = (etiket: string, g: ReactNode) => d._grupla(kimlik, etiket, g);
  switch (kimlik) {
    case "hesap":
      return p.hesapSayfasi?.(sar, d._git);
    case "profil":
      return p.profilSayfasi?.(sar, d._git);
    case "sunucularim":
      return p.sunucularimSayfasi?.(sar, d._git);
    case "geribildirim":
      return p.geriBildirimSayfasi(sar, d._git);
    case "cihaz":
      // The device page needs both the audio state and the engine. Lacking either, an extra page
      // registered under this id is used, and if that gives nothing, the notifications page.
      if (p.ses && p.sesMotoru) return <CihazSayfasi d={d} s={p.ses} />;
      return p.ekSayfalar?.[kimlik]?.(sar, d._git) ?? <BildirimSayfasi d={d} />;
    case "baskonus":
      if (p.ses && p.tusAdi) return <BasKonusSayfasi d={d} s={p.ses} />;
      return p.ekSayfalar?.[kimlik]?.(sar, d._git) ?? <BildirimSayfasi d={d} />;
    case "gorunum":
      return <GorunumSayfasi d={d} />;
    case "erisim":
      return <ErisimSayfasi d={d} />;
    case "uygulama":
      return <UygulamaSayfasi d={d} />;
    case "guncelleme":
      return p.guncelleyici ? <GuncellemeSayfasi d={d} guncelleyici={p.guncelleyici} /> : <BildirimSayfasi d={d} />;
    // Ids without a case of their own also end at the notifications page, so the window is not
    // left blank.
    default:
      return <BildirimSayfasi d={d} />;
  }
}
