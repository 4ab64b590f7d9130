// The stand-in for a blocked author's message in a server chat: drawn with
// the list, so it stays apart from the report dialogs that load later.
import { metinler } from "../../tavik_ortak/metinler";
import "./hesap.css";

const ENGEL_IKONU =
  "M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zM4 12c0-4.42 3.58-8 8-8 1.85 0 3.55.63 4.9 1.69L5.69 16.9A7.902 7.902 0 0 1 4 12zm8 8c-1.85 0-3.55-.63-4.9-1.69L18.31 7.1A7.902 7.902 0 0 1 20 12c0 4.42-3.58 8-8 8z";

/** Stands in a server chat for a message whose author the user blocked. */
export function EngelliMesaj({ goster, anahtar }: { goster: () => void; anahtar?: string }) {
  return (
    <div className="engelli-mesaj" data-testid={anahtar}>
      <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden="true" className="engelli-mesaj-ikon">
        <path fill="currentColor" d={ENGEL_IKONU} />
      </svg>
      <span className="engelli-mesaj-yazi">{metinler.engellediginizKisininMesaji}</span>
      <button type="button" className="engelli-mesaj-goster" onClick={goster}>
        {metinler.goster}
      </button>
    </div>
  );
}
