/** The rank badge beside a member's name, in the member list and the chat alike. */
import { rozetSimgeSayisi, rutbeRengi, rutbeSimgeOgesi } from "../../durum/rutbeTablolari";
import type { Rutbe } from "../../tavik_ortak/modeller/varlik";
import { TavikIkon } from "./TavikIkon";
import "./ortak.css";

/** One to four rank icons in the rank's colour; nothing for a rank without an icon. */
export function DereceRozeti({ rutbe }: { rutbe: Rutbe }) {
  const oge = rutbeSimgeOgesi(rutbe);
  if (oge === "") return null;
  const renk = rutbeRengi(rutbe);
  const belge = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10">${oge}</svg>`;
  return (
    <span className="sutun-derece" role="img" aria-label={rutbe.ad} title={rutbe.ad} style={{ background: renk.zemin?.css }}>
      {Array.from({ length: rozetSimgeSayisi(rutbe) }, (_, i) => (
        <TavikIkon key={i} yol={belge} boyut={9} renk={renk.renk} />
      ))}
    </span>
  );
}
