// A sticker or built-in emoji drawn where no loader waited for their table
// (a thread opened early, say): an empty place of the picture's size until the
// table is in, then the picture. Where the table is in already this adds nothing.
import type { ReactNode } from "react";
import { useOnYuklenen } from "./onYuklenen";
import { cizimVarliklari } from "./varliklar";

export function CizimVarligi({ boyut, className, children }: { boyut: number; className?: string; children: ReactNode }) {
  const tablo = useOnYuklenen(cizimVarliklari, true);
  if (tablo === undefined) return <span className={className} aria-hidden style={{ display: "inline-block", width: boyut, height: boyut }} />;
  return children;
}
