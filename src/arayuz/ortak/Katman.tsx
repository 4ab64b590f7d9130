import { createContext, Suspense, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from "react";
import { useGozle } from "../kancalar";
import { BilgiKuyrugu, type BilgiKaydi } from "./bilgiKuyrugu";
import { DiyalogKapat } from "./Diyalog";
import type { MenuOgesi, Nokta } from "./menuTurleri";
import { hazirTembel, onYuklenen } from "./onYuklenen";
import { YuklemeSiniri } from "./YuklemeSiniri";
import { metinler } from "../../tavik_ortak/metinler";
import "./pencere.css";

export type { Nokta } from "./menuTurleri";

/** The overlay host: dialogs, menus at a point, and the snack-bar notices. */
export interface Katman {
  /** Shows a dialog; completes with the value it is closed with, or undefined when dismissed. */
  pencereAc<T>(olustur: (kapat: (sonuc?: T) => void) => ReactNode): Promise<T | undefined>;
  /** A menu at a point of the viewport; completes with the chosen entry's key, undefined when dismissed. */
  menuAc(nokta: Nokta, ogeler: readonly MenuOgesi[]): Promise<string | undefined>;
  readonly bilgiler: BilgiKuyrugu;
}

// Menus load with the first one opened: their placement and icons stay off the start road.
const Menu = hazirTembel(onYuklenen(() => import("./Menu")), (m) => m.Menu);

const KatmanBaglami = createContext<Katman | null>(null);

/** The nearest overlay host, or null. */
export function useKatman(): Katman | null {
  return useContext(KatmanBaglami);
}

/** A short notice for 3 seconds through the host; nothing (and null) without one. */
export function bilgiGoster(katman: Katman | null | undefined, metin: string): BilgiKaydi | null {
  return katman ? katman.bilgiler.goster(metin) : null;
}

interface Acik {
  id: number;
  dugum: ReactNode;
  coz: (v: unknown) => void;
}

export function KatmanSunucusu({ cocuk }: { cocuk: ReactNode }) {
  const [acik, acikAyarla] = useState<Acik[]>([]);
  const sayac = useRef(0);
  const [bilgiler] = useState(() => new BilgiKuyrugu());
  // Stopped, not closed, when the host leaves: a remount keeps using the same queue.
  useEffect(() => () => bilgiler.durdur(), [bilgiler]);

  const katman = useMemo<Katman>(() => {
    const ekle = <T,>(olustur: (kapat: (sonuc?: T) => void) => ReactNode) =>
      new Promise<T | undefined>((coz) => {
        const id = ++sayac.current;
        let bitti = false;
        const kapat = (sonuc?: T) => {
          if (bitti) return;
          bitti = true;
          acikAyarla((l) => l.filter((a) => a.id !== id));
          coz(sonuc);
        };
        acikAyarla((l) => [...l, { id, dugum: olustur(kapat), coz: kapat as (v: unknown) => void }]);
      });
    return {
      pencereAc: ekle,
      // A menu whose code did not come closes and says so; the next press asks again.
      menuAc: (nokta, ogeler) => ekle<string>((kapat) => (
          <YuklemeSiniri
            sessiz
            hata={() => {
              kapat();
              bilgiler.goster(metinler.seylerTersGitti);
            }}
            cocuk={
              <Suspense fallback={null}>
                <Menu nokta={nokta} ogeler={ogeler} sec={kapat} />
              </Suspense>
            }
          />
        )),
      bilgiler,
    };
  }, [bilgiler]);

  return (
    <KatmanBaglami.Provider value={katman}>
      {cocuk}
      {acik.map((a) => (
        <DiyalogKapat.Provider key={a.id} value={a.coz}>
          {a.dugum}
        </DiyalogKapat.Provider>
      ))}
      <BilgiAlani kuyruk={bilgiler} />
    </KatmanBaglami.Provider>
  );
}

/** The notice strip: a polite live region that always exists, so screen readers hear each text. */
function BilgiAlani({ kuyruk }: { kuyruk: BilgiKuyrugu }) {
  useGozle(kuyruk);
  const g = kuyruk.gosterilen;
  return (
    <div className="tavik-bilgi-alani" role="status" aria-live="polite" aria-atomic="true">
      {g && (
        <div className="tavik-bilgi" data-testid="bilgi" key={kuyruk.sira}>
          {g.metin}
        </div>
      )}
    </div>
  );
}
