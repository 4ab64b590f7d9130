import { YontemKanali } from "../../tavik_ortak/portlar/yontemKanali";

let bildirildi = false;

/**
 * Once per run, after the next drawn frame, tells the host the shell shows its
 * content complete. The answer and any failure are ignored.
 */
export function tamCizildiBildir(): void {
  if (bildirildi) return;
  bildirildi = true;
  const gonder = () => void YontemKanali.al("nuvar/acilis").cagir("tamCizildi").catch(() => {});
  if (typeof requestAnimationFrame === "function") requestAnimationFrame(() => setTimeout(gonder, 0));
  else setTimeout(gonder, 0);
}
