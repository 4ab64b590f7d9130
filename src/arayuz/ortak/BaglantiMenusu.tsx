import type { MouseEvent, ReactNode } from "react";
import { metinler } from "../../tavik_ortak/metinler";
import { useKatman } from "./Katman";

export interface BaglantiMenusuProps {
  adres: string;
  cocuk: ReactNode;
}

/** Copies text to the clipboard; false when the page may not. */
export async function panoyaYaz(metin: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(metin);
    return true;
  } catch {
    return false;
  }
}

/** A secondary click (or the context-menu key) on the wrapped view opens a menu whose one entry copies the link. */
export function BaglantiMenusu({ adres, cocuk }: BaglantiMenusuProps) {
  const katman = useKatman();
  const ac = (e: MouseEvent) => {
    if (!katman) return;
    e.preventDefault();
    let { clientX: x, clientY: y } = e;
    if (x === 0 && y === 0) {
      // The keyboard's menu key: open at the focused element.
      const r = (e.target as HTMLElement).getBoundingClientRect();
      x = r.left;
      y = r.bottom;
    }
    void katman.menuAc({ x, y }, [{ anahtar: "baglanti-kopyala", yazi: metinler.baglantiyiKopyala }]).then((k) => {
      if (k === "baglanti-kopyala") void panoyaYaz(adres);
    });
  };
  return (
    <span className="tavik-baglanti-menusu" onContextMenu={ac}>
      {cocuk}
    </span>
  );
}
