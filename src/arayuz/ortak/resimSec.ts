/**
 * Asks for one image file and completes with its bytes; null when the picker is cancelled,
 * holds no file, or anything fails. Nothing is shown.
 */
export function resimSec(belge: Document = document): Promise<Uint8Array | null> {
  return new Promise((coz) => {
    let girdi: HTMLInputElement;
    try {
      girdi = belge.createElement("input");
      girdi.type = "file";
      girdi.accept = "image/*";
      girdi.style.display = "none";
      belge.body.append(girdi);
    } catch {
      coz(null);
      return;
    }
    let bitti = false;
    const bitir = (sonuc: Uint8Array | null) => {
      if (bitti) return;
      bitti = true;
      girdi.remove();
      coz(sonuc);
    };
    girdi.addEventListener("cancel", () => bitir(null));
    girdi.addEventListener("change", () => {
      const dosya = girdi.files?.[0];
      if (!dosya) return bitir(null);
      dosya.arrayBuffer().then(
        (b) => bitir(new Uint8Array(b)),
        () => bitir(null),
      );
    });
    try {
      girdi.click();
    } catch {
      bitir(null);
    }
  });
}
