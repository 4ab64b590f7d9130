/**
 * The browser host of "nuvar/pano": the page itself sees drags, drops and
 * pastes, and reports them on the channel as a native host would. A browser
 * gives names and bytes, never paths.
 */
import { simdi } from "../../tavik_ortak/saat";
import { evSahibiKur, YANIT_YOK, YontemKanali } from "../../tavik_ortak/portlar/yontemKanali";

const KANAL = "nuvar/pano";
/** A paste's files answer the "dosyalar" call that the paste itself leads to. */
const YAPISTIRMA_OMRU = 1000;

interface HostDosyasi {
  ad?: string;
  /** The file itself, unread: the chat reads a small preview at most and uploads the handle. */
  dosya: Blob;
  uzanti?: string;
}

function uzantiOf(tur: string): string {
  const alt = tur.split("/")[1]?.split(/[+;]/)[0]?.toLowerCase() ?? "";
  if (alt === "jpeg") return "jpg";
  return alt || "png";
}

function hostDosyasi(f: File): HostDosyasi {
  // A bitmap copied to the clipboard comes as a nameless "image.png": named like a screenshot.
  const adsiz = !f.name || (f.name === "image.png" && f.type === "image/png");
  return adsiz ? { dosya: f, uzanti: uzantiOf(f.type) } : { ad: f.name, dosya: f };
}

function dosyaSurukleniyor(e: DragEvent): boolean {
  const turler = e.dataTransfer?.types;
  return !!turler && Array.from(turler).includes("Files");
}

function bildir(yontem: string, arguman: unknown): void {
  // Without a client handler (no chat view yet) there is nobody to tell.
  YontemKanali.al(KANAL)
    .evSahibindenCagri(yontem, arguman)
    .catch(() => undefined);
}

async function panodanOku(): Promise<HostDosyasi[]> {
  const pano = navigator.clipboard as Clipboard | undefined;
  if (!pano?.read) return [];
  try {
    const ogeler = await pano.read();
    const sonuc: HostDosyasi[] = [];
    for (const oge of ogeler) {
      const tur = oge.types.find((t) => t.startsWith("image/"));
      if (!tur) continue;
      const blob = await oge.getType(tur);
      sonuc.push({ dosya: blob, uzanti: uzantiOf(tur) });
    }
    return sonuc;
  } catch {
    // Permission refused or nothing readable: no files.
    return [];
  }
}

/** Installs the page's drag, drop and paste reporting; returns its removal. */
export function tarayiciPanoKur(hedef: Window = window): () => void {
  let sonYapistirma: { zaman: number; dosyalar: File[] } | null = null;
  let icerde = 0;
  let bildirilen = false;

  const surukle = (deger: boolean) => {
    if (deger === bildirilen) return;
    bildirilen = deger;
    bildir("surukle", deger);
  };

  const girdi = (e: DragEvent) => {
    if (!dosyaSurukleniyor(e)) return;
    icerde++;
    surukle(true);
  };
  const uzerinde = (e: DragEvent) => {
    if (!dosyaSurukleniyor(e)) return;
    // Without this the browser would open the file instead of dropping it.
    e.preventDefault();
    if (e.dataTransfer) e.dataTransfer.dropEffect = "copy";
    surukle(true);
  };
  const cikti = (e: DragEvent) => {
    if (!dosyaSurukleniyor(e)) return;
    icerde = Math.max(0, icerde - 1);
    if (icerde === 0) surukle(false);
  };
  const birakti = (e: DragEvent) => {
    if (!dosyaSurukleniyor(e)) return;
    e.preventDefault();
    icerde = 0;
    bildirilen = false;
    // Handed over unread: a dropped file of any size costs nothing until it is sent.
    bildir("birakildi", Array.from(e.dataTransfer?.files ?? []).map((f) => ({ ad: f.name, dosya: f })));
  };
  const bitti = () => {
    icerde = 0;
    surukle(false);
  };
  const yapistirdi = (e: ClipboardEvent) => {
    const dosyalar = Array.from(e.clipboardData?.files ?? []);
    sonYapistirma = { zaman: simdi(), dosyalar };
  };

  evSahibiKur(KANAL, async (yontem) => {
    if (yontem !== "dosyalar") return YANIT_YOK;
    const y = sonYapistirma;
    sonYapistirma = null;
    if (y && simdi() - y.zaman <= YAPISTIRMA_OMRU) return y.dosyalar.map(hostDosyasi);
    return panodanOku();
  });

  const d = hedef.document;
  hedef.addEventListener("dragenter", girdi);
  hedef.addEventListener("dragover", uzerinde);
  hedef.addEventListener("dragleave", cikti);
  hedef.addEventListener("drop", birakti);
  hedef.addEventListener("dragend", bitti);
  // Capture, so the files are kept before the view's own paste handler asks for them.
  d.addEventListener("paste", yapistirdi, true);

  return () => {
    hedef.removeEventListener("dragenter", girdi);
    hedef.removeEventListener("dragover", uzerinde);
    hedef.removeEventListener("dragleave", cikti);
    hedef.removeEventListener("drop", birakti);
    hedef.removeEventListener("dragend", bitti);
    d.removeEventListener("paste", yapistirdi, true);
    evSahibiKur(KANAL, null);
  };
}
