/** Small pieces the administration dialogs share: a segmented choice, a label, a chip, focus on open. */
import { useEffect, useRef, type KeyboardEvent, type ReactNode, type RefObject } from "react";
import { SunucuHatasi } from "../../ag/sunucuHatasi";
import { metinler } from "../../tavik_ortak/metinler";

/** The text of a failed request: the service's message, else the reconnecting text. */
export function hataYazisi(e: unknown): string {
  return e instanceof SunucuHatasi ? metinler.sunucuMetni(e.mesaj) : metinler.baglantiYokYeniden;
}

/** A two-or-more segment choice: a radio group, arrows move and choose. */
export function Bolumlu<T extends string | boolean>(p: {
  etiket: string;
  deger: T;
  secenekler: readonly { deger: T; yazi: string; etkin?: boolean; testId?: string }[];
  degisti: (d: T) => void;
}) {
  const tus = (e: KeyboardEvent<HTMLDivElement>) => {
    if (e.key !== "ArrowRight" && e.key !== "ArrowLeft") return;
    const acik = p.secenekler.filter((s) => s.etkin !== false);
    const i = acik.findIndex((s) => s.deger === p.deger);
    const y = acik[(i + (e.key === "ArrowRight" ? 1 : -1) + acik.length) % acik.length];
    if (y === undefined) return;
    e.preventDefault();
    const grup = e.currentTarget;
    p.degisti(y.deger);
    requestAnimationFrame(() => grup.querySelector<HTMLElement>("[aria-checked=true]")?.focus());
  };
  return (
    <div role="radiogroup" aria-label={p.etiket} className="yonetim-bolumlu" onKeyDown={tus}>
      {p.secenekler.map((s) => {
        const secili = s.deger === p.deger;
        return (
          <button
            key={String(s.deger)}
            type="button"
            role="radio"
            aria-checked={secili}
            disabled={s.etkin === false}
            tabIndex={secili ? 0 : -1}
            data-testid={s.testId}
            className="yonetim-bolum"
            onClick={() => p.degisti(s.deger)}
          >
            {s.yazi}
          </button>
        );
      })}
    </div>
  );
}

/** A chip that stays pressed while chosen. */
export function SecimCipi(p: { yazi: string; secili: boolean; sec: () => void; testId?: string }) {
  return (
    <button type="button" className="yonetim-cip" aria-pressed={p.secili} data-testid={p.testId} onClick={p.sec}>
      {p.yazi}
    </button>
  );
}

export function BolumEtiketi({ yazi, id }: { yazi: string; id?: string }) {
  return (
    <div className="yonetim-etiket" id={id}>
      {yazi}
    </div>
  );
}

/** Focuses the element once the dialog is open (after its own focus step). */
export function useAcilistaOdak(ref: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const t = setTimeout(() => ref.current?.focus(), 0);
    return () => clearTimeout(t);
  }, [ref]);
}

export function useOdakRef() {
  const r = useRef<HTMLInputElement | null>(null);
  useAcilistaOdak(r);
  return r;
}

export function HataSatiri({ metin }: { metin: string | undefined }): ReactNode {
  if (metin === undefined) return null;
  return (
    <div className="yonetim-hata" role="alert">
      {metin}
    </div>
  );
}

/** A danger box: title and description on the left, the button on the right. */
export function TehlikeKutusu(p: { baslik: string; aciklama: string; dugme: ReactNode }) {
  return (
    <div className="yonetim-tehlike-kutu">
      <div className="yonetim-tehlike-yazi">
        <div className="yonetim-tehlike-baslik">{p.baslik}</div>
        <div className="yonetim-soluk">{p.aciklama}</div>
      </div>
      {p.dugme}
    </div>
  );
}
