/**
 * The update page (version, the updater's state in words, release notes,
 * check, update, restart), the app page (offered only with its inputs) and
 * the notifications page's two switches.
 */
import { uygulamaSurumu, type Guncelleyici } from "../../durum/guncelleme/guncelleyici";
import { metinler } from "../../tavik_ortak/metinler";
import { useDeger, useGozle, useSec } from "../kancalar";
import { SesSatirlari } from "./SesSayfalari";
import { surumNotlariniGoster } from "../guncelleme/surumNotlari";
import { useKatman } from "../ortak/Katman";
import type { AyarlarPenceresiState } from "./ayarlarPenceresiState";
import { AyarAciklama, AyarBirincil, AyarGrup, AyarHapDugme, AyarSecimSatiri, AyarSutun } from "./kontroller";
import { guncellemeMetni } from "./renkKurallari";

export function GuncellemeSayfasi({ guncelleyici }: { d: AyarlarPenceresiState; guncelleyici: Guncelleyici }) {
  // May still be empty: the page then shows a dash, and `guncellemeMetni` gets the same empty
  // value and must cope with it.
  const surum = useDeger(uygulamaSurumu);
  const durum = useSec(guncelleyici, (g) => g.value);
  // Without a layer to open in, the release-notes button does nothing.
  const katman = useKatman();
  // The stage decides the buttons. "yok" enables the check, "bulundu" adds the update button and
  // "hazir" the restart button. In any other stage the check has no handler and no main button
  // shows, so a second check can't be started from here while one runs.
  const a = durum.asama;
  return (
    <AyarSutun
      aralik={20}
      cocuklar={[
        <div key="surum" className="ayar-surum-satiri" data-testid="ayar-surum">
          {metinler.surum} <b>{surum ?? "–"}</b>
        </div>,
        <div key="durum" className="guncelleme-blogu">
          <div role="status" aria-live="polite" data-testid="guncelleme-durum">
            <AyarAciklama metin={guncellemeMetni(durum, surum)} />
          </div>
          <div className="guncelleme-dugmeleri">
            <AyarHapDugme etiket={metinler.surumNotlari} anahtar="surum-notlari" basildi={() => katman && void surumNotlariniGoster(katman)} />
            <AyarHapDugme etiket={metinler.simdiDenetle} anahtar="guncelleme-denetle" basildi={a === "yok" ? () => void guncelleyici.denetle() : undefined} />
            {a === "bulundu" && <AyarBirincil etiket={metinler.guncelle} anahtar="guncelleme-guncelle" basildi={() => void guncelleyici.androidKur()} />}
            {a === "hazir" && <AyarBirincil etiket={metinler.yenidenBaslat} anahtar="guncelleme-yeniden-baslat" basildi={() => void guncelleyici.yenidenBaslat()} />}
          </div>
        </div>,
      ]}
    />
  );
}

export function UygulamaSayfasi({ d }: { d: AyarlarPenceresiState }) {
  const m = metinler;
  const o = d._otomatikBaslatma;
  // Pairs of label and row. The label serves as React key and as the name given to `_grupla`, so
  // two rows must not share one.
  const satirlar: [string, React.ReactNode][] = [];
  // Both the input and its state are needed, so the row is absent while `_otomatikBaslatma` is
  // unset. Where `destek` is false the row still shows its value, but with another explanation and
  // no change handler.
  if (d.props.otomatikBaslatma && o) {
    satirlar.push([
      m.windowsAcilincaNuvaru,
      <AyarSecimSatiri
        baslik={m.windowsAcilincaNuvaru}
        aciklama={o.destek ? m.oturumAcincaNuvarPencere : m.secenekSadeceDagitilan}
        deger={o.acik}
        anahtarKey="acilis"
        degisince={o.destek ? (v) => d._otomatikAyarla(v) : undefined}
      />,
    ]);
  }
  // The blur row needs the app section and cameras together; either one alone leaves it out.
  if (d.props.uygulamaBolumu && d.props.kameralar) {
    satirlar.push([
      m.arkaPlaniBulaniklastir,
      <AyarSecimSatiri baslik={m.arkaPlaniBulaniklastir} aciklama={m.kameraAcikkenArkanizdaki} deger={d._a.bulanik} anahtarKey="bulanik" degisince={(v) => d._degistir({ bulanik: v })} />,
    ]);
  }
  // `son` goes to whichever row ends up last: with both rows that is index 1, with a single one
  // index 0. With no rows the column is simply empty.
  return (
    <AyarSutun
      aralik={20}
      cocuklar={satirlar.map(([etiket, v], i) => (
        <AyarGrup key={etiket} son={i === satirlar.length - 1} cocuk={d._grupla("uygulama", etiket, v)} />
      ))}
    />
  );
}

/** The notifications page: alert tones, the message sounds with custom ones, desktop notifications. */
export function BildirimSayfasi({ d }: { d: AyarlarPenceresiState }) {
  const m = metinler;
  const a = d._a;
  // Optional here. Without it the message-sound rows still save choices, and the two tone buttons
  // still work because they play through `sesCal` from the window's props.
  const s = d.props.ses;
  // Called even without a sound state, with null, so that the order of hooks stays the same. This
  // page reads `_bildirimIzniYok` itself, in addition to what `SesSatirlari` reads.
  useGozle(s ?? null);
  // The setting is saved before the question is answered and is not taken back on a refusal: the
  // switch stays on and the warning appears under it. The warning needs both the switch on and the
  // permission missing, so turning the switch off hides it. Turning off asks nothing.
  const masaustu = (v: boolean) => {
    d._degistir({ bildirimler: v });
    // The browser asks only inside the gesture that turned it on.
    if (v && s) void s._bildirimIzniIste();
  };
  return (
    <AyarSutun
      aralik={20}
      cocuklar={[
        <AyarGrup
          key="ses"
          cocuk={d._grupla(
            "bildirim",
            m.bildirimSesleri,
            <AyarSutun
              aralik={10}
              cocuklar={[
                <AyarSecimSatiri key="s" baslik={m.bildirimSesleri} aciklama={m.biriKatilincaAyrilinca} deger={a.uyariSesleri} anahtarKey="uyari-sesleri" degisince={(v) => d._degistir({ uyariSesleri: v })} />,
                <div key="d" className="bildirim-dugmeleri">
                  <AyarHapDugme kucukBoy etiket={m.katildi} anahtar="ses-katildi" basildi={() => d.props.sesCal("katildi")} />
                  <AyarHapDugme kucukBoy etiket={m.ayrildi} anahtar="ses-ayrildi" basildi={() => d.props.sesCal("ayrildi")} />
                </div>,
                <SesSatirlari key="satirlar" d={d} s={s} />,
              ]}
            />,
          )}
        />,
        <AyarGrup
          key="masaustu"
          son
          cocuk={d._grupla(
            "bildirim",
            m.masaustuBildirimleri,
            <div>
              <AyarSecimSatiri baslik={m.masaustuBildirimleri} aciklama={m.nuvarSekmesiArkaPlandayken} deger={a.bildirimler} anahtarKey="masaustu-bildirim" degisince={masaustu} />
              {a.bildirimler && s?._bildirimIzniYok && (
                <div role="status" data-testid="bildirim-izni-yok">
                  <AyarAciklama metin={m.tarayiciBildirimIzniVermedi} renk="#f76565" />
                </div>
              )}
            </div>,
          )}
        />,
      ]}
    />
  );
}
