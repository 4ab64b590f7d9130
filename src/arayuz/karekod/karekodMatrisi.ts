import qrcode from "qrcode-generator";

export interface ModulMatrisi {
  readonly boyut: number;
  koyuMu(satir: number, sutun: number): boolean;
}

/** The module matrix of a text at level M, in the smallest version that holds it (UTF-8 bytes). */
export function karekodMatrisi(metin: string): ModulMatrisi {
  const qr = qrcode(0, "M");
  qr.addData(unescape(encodeURIComponent(metin)), "Byte");
  qr.make();
  const n = qr.getModuleCount();
  return { boyut: n, koyuMu: (r, c) => qr.isDark(r, c) };
}
