// Which text keys a set of modules reads, found through the type checker: a
// member read (`x.ad`, `x["ad"]`, `const { ad } = x`) counts only when `x` is
// a texts table (`Metinler`, `MetinAnahtarlari`), so a record's field that
// happens to share a key's name (`mesaj.dosya`, `tema.renk`) does not. What
// hides the key read (`metinler[k]`, `Pick<Metinler, ...>`) is told apart.
import { relative } from "node:path";
import ts from "typescript";

export interface MetinOkumalari {
  /** Each key read, with the modules (relative to `kok`) that read it. */
  anahtarlar: Map<string, Set<string>>;
  /** Reads whose key only shows at run time (`metinler[k]`): the modules and lines, which no list can follow. */
  belirsiz: string[];
}

/**
 * The text keys `moduller` (absolute paths) read, checked against the project's
 * `tsconfig` at `kok`. With `adlar`, only members of those names are looked at
 * (the tables' keys): asking the checker for every member read costs far more.
 */
export function metinOkumalari(kok: string, moduller: Iterable<string>, tsconfig = "tsconfig.arayuz.json", adlar?: ReadonlySet<string>): MetinOkumalari {
  const liste = [...moduller];
  const ayar = ts.getParsedCommandLineOfConfigFile(`${kok}/${tsconfig}`, {}, { ...ts.sys, onUnRecoverableConfigFileDiagnostic: () => undefined });
  if (ayar === undefined) throw new Error(`${tsconfig} could not be read`);
  const program = ts.createProgram(liste, { ...ayar.options, noEmit: true });
  const denetci = program.getTypeChecker();
  /** A texts table's type: the instance's (`Metinler`) or its keys' (`MetinAnahtarlari`). */
  const metinTablosuMu = (t: ts.Type): boolean => t.getProperty("seylerTersGitti") !== undefined || t.getProperty("etkinDil") !== undefined;
  const anahtarlar = new Map<string, Set<string>>();
  const belirsiz: string[] = [];
  const aday = (ad: string) => adlar === undefined || adlar.has(ad);
  const ekle = (ad: string, modul: string) => {
    if (ad === "etkinDil" || ad === "sunucuMetni") return;
    let s = anahtarlar.get(ad);
    if (s === undefined) anahtarlar.set(ad, (s = new Set()));
    s.add(modul);
  };
  for (const dosya of liste) {
    const kaynak = program.getSourceFile(dosya);
    if (kaynak === undefined) throw new Error(`${dosya} is not in the program`);
    const modul = relative(kok, dosya);
    const gez = (d: ts.Node): void => {
      if (ts.isPropertyAccessExpression(d)) {
        if (aday(d.name.text) && metinTablosuMu(denetci.getTypeAtLocation(d.expression))) ekle(d.name.text, modul);
      } else if (ts.isElementAccessExpression(d) && (!ts.isStringLiteralLike(d.argumentExpression) || aday(d.argumentExpression.text)) && metinTablosuMu(denetci.getTypeAtLocation(d.expression))) {
        if (ts.isStringLiteralLike(d.argumentExpression)) ekle(d.argumentExpression.text, modul);
        else belirsiz.push(`${modul}:${kaynak.getLineAndCharacterOfPosition(d.getStart(kaynak)).line + 1}`);
      } else if (ts.isBindingElement(d) && ts.isObjectBindingPattern(d.parent)) {
        const ad = d.propertyName ?? d.name;
        const metin = !d.dotDotDotToken && (ts.isIdentifier(ad) || ts.isStringLiteralLike(ad)) ? ad.text : undefined;
        if ((metin === undefined || aday(metin)) && metinTablosuMu(denetci.getTypeAtLocation(d.parent))) {
          if (metin !== undefined) ekle(metin, modul);
          else belirsiz.push(`${modul}:${kaynak.getLineAndCharacterOfPosition(d.getStart(kaynak)).line + 1}`);
        }
      }
      // A narrowed table (`Pick<Metinler, ...>`) hides which keys it is read for: no list follows it.
      else if (ts.isTypeReferenceNode(d) && /^(Pick|Omit|Partial|Readonly)$/.test(d.typeName.getText(kaynak)) && d.typeArguments?.some((a) => /\bMetin(ler|Anahtarlari)\b/.test(a.getText(kaynak))))
        belirsiz.push(`${modul}:${kaynak.getLineAndCharacterOfPosition(d.getStart(kaynak)).line + 1}`);
      ts.forEachChild(d, gez);
    };
    gez(kaynak);
  }
  return { anahtarlar, belirsiz };
}
