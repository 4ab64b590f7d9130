/**
 * The call's small tools: the reaction menu, the viewers' drawing
 * permissions, starting a screen share with its error notice, and the
 * question before moving to another call. None keeps state of its own.
 */
import { computePosition, flip, shift } from "@floating-ui/react";
import { useLayoutEffect, useRef, type KeyboardEvent, type ReactNode } from "react";
import type { GorusmeBaglantisi } from "../../durum/gorusme/gorusmeBaglantisi";
import { TEPKI_SIRASI } from "../../durum/gorusme/gelenDenetimi";
import { PaylasimIptal } from "../../durum/gorusme/motorlar";
import { hataEkle } from "../../olcum";
import { metinler } from "../../tavik_ortak/metinler";
import { Diyalog, ModalMetinDugme, ModalPencere, bilgiGoster, type Katman } from "../ortak";
import "../ortak/menu.css";

/** Where a menu opens: the rectangle of the control that opened it. */
export type Capa = Pick<DOMRect, "left" | "top" | "right" | "bottom">;

export function capaOl(el: Element | null | undefined): Capa {
  const r = el?.getBoundingClientRect();
  return r ? { left: r.left, top: r.top, right: r.right, bottom: r.bottom } : { left: 0, top: 0, right: 0, bottom: 0 };
}

/** A pop-up menu anchored at a control: arrows move, Enter chooses, Escape or a click outside dismisses. */
export function CapaliMenu({ capa, etiket, testId, cocuk, kapat }: { capa: Capa; etiket: string; testId: string; cocuk: ReactNode; kapat: () => void }) {
  const liste = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const l = liste.current;
    const d = l?.closest("dialog");
    if (!l || !d) return;
    const sanal = {
      getBoundingClientRect: () => ({ x: capa.left, y: capa.top, left: capa.left, top: capa.top, right: capa.right, bottom: capa.bottom, width: capa.right - capa.left, height: capa.bottom - capa.top }),
    };
    let canli = true;
    void computePosition(sanal, d, { strategy: "fixed", placement: "top", middleware: [flip(), shift({ padding: 8 })] }).then(({ x, y }) => {
      if (!canli) return;
      d.style.left = `${x}px`;
      d.style.top = `${y}px`;
      d.style.opacity = "1";
    });
    l.querySelector<HTMLElement>("[role^=menuitem]")?.focus();
    return () => {
      canli = false;
    };
  }, [capa]);
  const tus = (e: KeyboardEvent) => {
    const ogeler = [...(liste.current?.querySelectorAll<HTMLElement>("[role^=menuitem]") ?? [])];
    const i = ogeler.indexOf(document.activeElement as HTMLElement);
    const git = (j: number) => ogeler[(j + ogeler.length) % ogeler.length]?.focus();
    if (e.key === "ArrowDown" || e.key === "ArrowRight") git(i + 1);
    else if (e.key === "ArrowUp" || e.key === "ArrowLeft") git(i - 1);
    else if (e.key === "Home") git(0);
    else if (e.key === "End") git(ogeler.length - 1);
    else return;
    e.preventDefault();
  };
  return (
    <Diyalog
      kapat={kapat}
      className="tavik-menu gorusme-menu"
      testId={testId}
      etiket={etiket}
      cocuk={
        <div ref={liste} role="menu" aria-label={etiket} className="tavik-menu-liste" onKeyDown={tus}>
          {cocuk}
        </div>
      }
    />
  );
}

/** The reaction menu at the reactions button: the hand entry and the eight reactions. */
export async function _tepkiMenusu(katman: Katman | null, capa: Capa, g: GorusmeBaglantisi): Promise<void> {
  if (katman === null) return;
  const sonuc = await katman.pencereAc<string>((kapat) => (
    <CapaliMenu
      capa={capa}
      etiket={metinler.tepkiGonder}
      testId="tepki-menusu"
      kapat={() => kapat()}
      cocuk={
        <>
          <button type="button" role="menuitem" tabIndex={-1} className="tavik-menu-ogesi" data-testid="el" onClick={() => kapat("@el")}>
            <span aria-hidden="true">✋</span>
            <span>{g.el ? metinler.elimiIndir : metinler.elKaldir}</span>
          </button>
          <div className="gorusme-tepkiler" role="group" aria-label={metinler.tepkiGonder}>
            {TEPKI_SIRASI.map((e) => (
              <button key={e} type="button" role="menuitem" tabIndex={-1} className="gorusme-tepki" data-testid={"tepki-" + e} aria-label={e} onClick={() => kapat(e)}>
                {e}
              </button>
            ))}
          </div>
        </>
      }
    />
  ));
  if (sonuc === "@el") g.elDegistir();
  else if (sonuc !== undefined) g.tepkiGonder(sonuc);
}

/** The viewers' drawing permissions of the own shared screen, as they were when the menu opened. */
export async function _cizimIzniMenusu(katman: Katman | null, capa: Capa, g: GorusmeBaglantisi): Promise<void> {
  if (katman === null) return;
  const ilk = g.cizimIzni;
  const oge = (anahtar: string, yazi: string, isaretli: boolean, kapat: (s?: string) => void) => (
    <button key={anahtar} type="button" role="menuitemcheckbox" aria-checked={isaretli} tabIndex={-1} className="tavik-menu-ogesi" data-testid={anahtar} onClick={() => kapat(anahtar)}>
      <span className="gorusme-isaret" aria-hidden="true">
        {isaretli ? "✓" : ""}
      </span>
      <span>{yazi}</span>
    </button>
  );
  const sonuc = await katman.pencereAc<string>((kapat) => (
    <CapaliMenu
      capa={capa}
      etiket={metinler.izleyenler}
      testId="cizim-izni-menusu"
      kapat={() => kapat()}
      cocuk={[
        oge("cizim-izni-kalem", metinler.izleyenlerEkranaCizebilsin, ilk.kalem, kapat),
        oge("cizim-izni-isaretci", metinler.izleyenlerIsaretciGosterebilsin, ilk.isaretci, kapat),
      ]}
    />
  ));
  if (sonuc === "cizim-izni-kalem") g.cizimIzniDegistir({ isaretci: ilk.isaretci, kalem: !ilk.kalem });
  else if (sonuc === "cizim-izni-isaretci") g.cizimIzniDegistir({ isaretci: !ilk.isaretci, kalem: ilk.kalem });
}

/**
 * Shares the default whole screen; true when it started. A refused capture
 * is a quiet false; any other failure goes to the error log and a notice,
 * when the view that asked is still there.
 */
export async function ekranPaylas(katman: Katman | null, g: Pick<GorusmeBaglantisi, "ekranPaylas">, canli: () => boolean = () => true): Promise<boolean> {
  try {
    await g.ekranPaylas({ id: 0, katmansiz: true });
    return true;
  } catch (e) {
    if (e instanceof PaylasimIptal) return false;
    const metin = e instanceof Error ? e.message : String(e);
    hataEkle("ekran paylasimi: " + metin);
    if (canli()) bilgiGoster(katman, metin.includes("izni yok") ? metinler.ekraniPaylasmakSistem : metinler.ekranPaylasilamadi);
    return false;
  }
}

/** Asks before leaving the current call for another; true only on the switch button. */
export async function gorusmeDegistirSor(katman: Katman | null, baslik: string): Promise<boolean> {
  if (katman === null) return false;
  const sonuc = await katman.pencereAc<boolean>((kapat) => (
    <ModalPencere
      testId="gecis-penceresi"
      baslik={baslik}
      kapat={() => kapat(false)}
      icerik={<p className="gorusme-gecis-metin">{metinler.bulundugunuzGorusmedenCikacaksiniz}</p>}
      dugmeler={[
        <ModalMetinDugme key="v" etiket={metinler.vazgec} basildi={() => kapat(false)} testId="gecis-vazgec" />,
        <button key="e" type="button" className="gorusme-dolu-dugme" data-testid="gecis-tamam" onClick={() => kapat(true)}>
          {metinler.gorusmeyeGec}
        </button>,
      ]}
    />
  ));
  return sonuc === true;
}
