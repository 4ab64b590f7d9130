// A sticker or built-in emoji drawn where no loader waited for their table
// (a thread opened early, say): an empty place of the picture's size until the
// table is in, then the picture. Where the table is in already this adds nothing;
// where it did not come, the picture's own fallback shows.
import type { ReactNode } from "react";
import { useOnYuklenenDurumu } from "./onYuklenen";
import { cizimVarliklari } from "./varliklar";

export function CizimVarligi({ boyut, className, children }: { boyut: number; className?: string; children: ReactNode }) {
  const tablo = useOnYuklenenDurumu(cizimVarliklari, true);
  if (tablo.modul === undefined && !tablo.hata) return <span className={className} aria-hidden style={{ display: "inline-block", width: boyut, height: boyut }} />;
  return children;
}
