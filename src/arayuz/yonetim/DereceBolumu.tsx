/**
 * The rank section of a profile card: the member's rank (badge and name)
 * and, once the counters arrive, what is still missing for the next rank.
 * The counters are asked for once per view; a late answer is dropped.
 */
import { useEffect, useState } from "react";
import { ilerlemeYazisi } from "../../durum/yonetim/rutbeler";
import type { DereceSayaci, Rutbe } from "../../tavik_ortak/modeller/varlik";
import { DereceRozeti } from "../ortak/DereceRozeti";
import "./dereceBolumu.css";
import { simgesiVar } from "../../durum/rutbeTablolari";

export interface DereceBolumuProps {
  readonly rutbeler: readonly Rutbe[];
  readonly derece: number;
  readonly sayacGetir?: () => Promise<{ readonly derece: number; readonly sayac: DereceSayaci } | undefined>;
}

export function DereceBolumu(p: DereceBolumuProps) {
  const [ilerleme, ilerlemeAyarla] = useState<string | undefined>(undefined);
  const getir = p.sayacGetir;
  const rutbeler = p.rutbeler;
  // Once per view: the first getter given is the one asked.
  const [ilkGetir] = useState(() => getir);
  useEffect(() => {
    if (ilkGetir === undefined) return;
    let canli = true;
    void ilkGetir()
      .then((c) => {
        if (canli && c !== undefined) ilerlemeAyarla(ilerlemeYazisi(rutbeler, c.derece, c.sayac));
      })
      .catch(() => undefined);
    return () => void (canli = false);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ilkGetir]);
  const r = Number.isInteger(p.derece) && p.derece >= 0 ? p.rutbeler[p.derece] : undefined;
  return (
    <div className="derece-bolumu" data-testid="derece-bolumu">
      <div className="derece-bolumu-ust">
        {r !== undefined && simgesiVar(r) && <DereceRozeti rutbe={r} />}
        <span className="derece-bolumu-ad">{r?.ad ?? ""}</span>
      </div>
      {ilerleme !== undefined && <div className="derece-bolumu-ilerleme">{ilerleme}</div>}
    </div>
  );
}
