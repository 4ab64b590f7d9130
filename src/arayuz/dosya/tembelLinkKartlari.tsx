// A message's link cards, whose code comes with the first message that has a
// card to show. A card draws nothing before the service's preview is in, so
// the preview is asked for at once, beside the code, and the card shows when
// both are here: no later than it would with the code up front.
import { useEffect, useMemo } from "react";
import { kartLinkleri } from "../../durum/dosya/kartLinkleri";
import { onYuklenen, useOnYuklenen } from "../ortak/onYuklenen";
import { hizmetHostu } from "./hizmetHostu";
import type { LinkKartlariProps } from "./LinkKartlari";

const linkKartlariKodu = onYuklenen(() => import("./LinkKartlari"));

export function LinkKartlari(p: LinkKartlariProps) {
  // A row hands a new array on each of its renders: the links' text is what matters.
  const anahtar = p.linkler.join("\n");
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const secilen = useMemo(() => kartLinkleri(p.linkler, hizmetHostu(p.dosyalar)), [anahtar, p.dosyalar]);
  const kod = useOnYuklenen(linkKartlariKodu, secilen.length > 0);
  useEffect(() => {
    // The service keeps one request per address: the card's own ask finds this one.
    for (const l of secilen) void p.dosyalar.onizleme(l);
  }, [secilen, p.dosyalar]);
  if (secilen.length === 0 || kod === undefined) return null;
  return <kod.LinkKartlari {...p} />;
}
