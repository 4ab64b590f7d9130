/**
 * The Roles section: the roles in rank order with their move buttons, role
 * creation, and the editor of one role or of everyone (name, colour,
 * permissions, holders, deletion). Controls the hierarchy forbids are
 * disabled or absent; the service judges every change. Permission rows are
 * memoised, so a toggle re-renders only its own row.
 */
import { memo, useLayoutEffect, useRef, useState, type KeyboardEvent } from "react";
import type { UyeYonetimi } from "../../durum/kok/kabukEylemleri";
import type { MerkezBaglantisi } from "../../durum/merkezBaglantisi";
import type { SunucuDurumu } from "../../durum/sunucuDurumu";
import { adTemizle } from "../../durum/yonetim/adlar";
import { izinBlogu, sunulanAnahtarlar, type IzinGonderimleri, type IzinSatiri } from "../../durum/yonetim/izinler";
import { benimSiram, _duzenlenebilir, rolAdaylari, rolRenkleri, rolSahipleri, rolSatirlari, type RolSatiriBilgisi } from "../../durum/yonetim/roller";
import { metinler } from "../../tavik_ortak/metinler";
import type { Rol } from "../../tavik_ortak/modeller/sunucu";
import { renkCoz } from "../../tavik_ortak/renkCoz";
import { AyarAciklama, AyarAlan, AyarBirincil, AyarGirdi, AyarHapDugme, AyarSecimKutusu, AyarUyari, TehlikeDugmesi } from "../ayarlar/kontroller";
import { MetinDenetcisi } from "../ayarlar/metinDenetcisi";
import { onayla } from "../kok/kokAkislari";
import { Avatar, IkonDugme, TavikIkon, type Katman } from "../ortak";
import { IKONLAR } from "../ikonlar/tumu";
import { hataYazisi, TehlikeKutusu } from "./parcalar";
import { yonetimCizildi } from "./sayac";

/**
 * Stands in for a role id in two places: the selection state, where it opens the editor of
 * everyone, and the subject key for permission sends. It must therefore differ from any real role
 * id.
 */
const HERKES = "@herkes";

export interface RollerSekmesiProps {
  readonly durum: SunucuDurumu;
  readonly baglanti: MerkezBaglantisi;
  readonly yonetim: UyeYonetimi;
  readonly katman: Katman;
  /**
   * Comes from outside and is handed down to the permission block, so it outlives the editor when
   * the user goes back to the list or opens another role.
   */
  readonly gonderimler: IzinGonderimleri;
}

/**
 * Purely decorative, hence hidden from screen readers. A colour that renkCoz can't resolve, or
 * none at all, gives the muted dot.
 */
const nokta = (renk: string | null | undefined, boyut: number) => (
  <span className="rol-nokta" aria-hidden="true" style={{ width: boyut, height: boyut, background: renkCoz(renk)?.css ?? "var(--tavik-soluk)" }} />
);

/**
 * One row of the list. The rank rules arrive already worked out in s: tasinir decides whether the
 * move buttons exist, yukari and asagi whether each has a handler. tasi gets -1 for up and 1 for
 * down.
 */
function _RolSatiri({ s, ac, tasi }: { s: RolSatiriBilgisi; ac: () => void; tasi: (yon: number) => void }) {
  const m = metinler;
  const renk = renkCoz(s.rol.renk)?.css;
  return (
    <div className="rol-satiri" data-testid={"rol-" + s.rol.id}>
      <button type="button" className="rol-satiri-ac" onClick={ac}>
        {nokta(s.rol.renk, 14)}
        <span className="rol-satiri-yazi">
          <span className="rol-satiri-ad" style={{ color: renk ?? "var(--tavik-metin)" }}>
            {s.rol.ad}
          </span>
          <span className="yonetim-soluk">{s.bilgi}</span>
        </span>
      </button>
      {s.tasinir && (
        <span className="rol-tasi">
          <span className="rol-yukari" data-kapali={s.yukari ? undefined : ""}>
            <IkonDugme ikon={<TavikIkon yol={IKONLAR.expand_more} boyut={20} />} ipucu={m.yukariTasi} dokunuldu={s.yukari ? () => tasi(-1) : null} boyut={34} testId={"rol-yukari-" + s.rol.id} />
          </span>
          <span data-kapali={s.asagi ? undefined : ""}>
            <IkonDugme ikon={<TavikIkon yol={IKONLAR.expand_more} boyut={20} />} ipucu={m.asagiTasi} dokunuldu={s.asagi ? () => tasi(1) : null} boyut={34} testId={"rol-asagi-" + s.rol.id} />
          </span>
        </span>
      )}
    </div>
  );
}

/**
 * Switches between two views in one component: the list, and the editor of the selected subject.
 * The selection is kept as an id, and the role itself is taken from the current snapshot on each
 * draw.
 */
export function RollerSekmesi(p: RollerSekmesiProps) {
  // Undefined shows the list, HERKES opens everyone, and any other value is a role id.
  const [secili, seciliAyarla] = useState<string | undefined>(undefined);
  // True while the list's root element is mounted; the ref callback on that element updates it.
  // Opening an editor removes the list, so it turns false then as well, not just when the whole
  // section goes.
  const canli = useRef(true);
  const d = p.durum;
  const m = metinler;
  // A selected id that is not in the snapshot leaves rol undefined, and the list is drawn. So if
  // the open role is deleted elsewhere, the editor gives way to the list by itself.
  const rol = secili === undefined || secili === HERKES ? undefined : d.roller.find((r) => r.id === secili);
  if (secili === HERKES || rol !== undefined) {
    const benim = benimSiram(d);
    // The key on the editor makes React build a new one for each subject. Its name field is filled
    // once at mount, so without the key it could keep the previous role's name. Everyone counts as
    // editable here without a rank check; a role is checked by its index in the rank order against
    // the user's own rank.
    return (
      <_RolDuzenleyici
        key={secili}
        durum={d}
        rol={rol}
        duzenlenebilir={rol === undefined || _duzenlenebilir(benim, d.roller.indexOf(rol))}
        baglanti={p.baglanti}
        yonetim={p.yonetim}
        katman={p.katman}
        gonderimler={p.gonderimler}
        geri={() => seciliAyarla(undefined)}
      />
    );
  }
  // Creates a role with the default name and then selects it. The id may arrive before the
  // snapshot that contains the role; the list then stays on screen, and the editor opens with the
  // draw that first finds the role.
  const olustur = async () => {
    try {
      const id = await p.baglanti.rolEkle(m.yeniRol);
      // If the user opened another editor or left while the request was running, the new role must
      // not pull them away from there.
      if (canli.current) seciliAyarla(id);
    } catch (e) {
      p.katman.bilgiler.goster(hataYazisi(e));
    }
  };
  return (
    <div className="yonetim-liste roller-sekmesi" ref={(el) => void (canli.current = el !== null)}>
      <div className="roller-ust">
        <div className="roller-aciklama">
          <AyarAciklama metin={m.rollerUyelereIzinVerir} />
        </div>
        <AyarBirincil etiket={m.rolOlustur} basildi={() => void olustur()} anahtar="rol-olustur" />
      </div>
      {d.roller.length === 0 && <AyarAciklama metin={m.henuzRolYokOrnegin} />}
      <div className="rol-listesi">
        {rolSatirlari(d).map((s) => (
          <_RolSatiri key={s.rol.id} s={s} ac={() => seciliAyarla(s.rol.id)} tasi={(yon) => void p.baglanti.rolTasi(s.rol.id, yon)} />
        ))}
        <div className="rol-satiri" data-testid="rol-herkes">
          <button type="button" className="rol-satiri-ac" onClick={() => seciliAyarla(HERKES)}>
            {nokta(undefined, 14)}
            <span className="rol-satiri-yazi">
              <span className="rol-satiri-ad">{m.herkes}</span>
              <span className="yonetim-soluk">{m.butunUyelerRollerin}</span>
            </span>
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * The comparison at the end replaces React's own, because s is a new object each time the groups
 * are built and would never compare equal by reference. A row is skipped when its handler, tick,
 * enabled state, title and test id are unchanged, so degistir has to keep its identity between
 * draws.
 */
const _IzinSatiri = memo(function _IzinSatiri({ s, degistir }: { s: IzinSatiri; degistir: (anahtar: string, deger: boolean) => void }) {
  // Counts real draws of a row; draws skipped by the comparison don't get here.
  yonetimCizildi("izinSatiri");
  return (
    <label className="izin-satiri" data-kapali={s.etkin ? undefined : ""}>
      <input type="checkbox" data-testid={s.testId} checked={s.secili} disabled={!s.etkin} onChange={(e) => degistir(s.anahtar, e.currentTarget.checked)} />
      <span>
        <span className="izin-satiri-baslik">{s.baslik}</span>
        {s.aciklama !== undefined && <span className="yonetim-soluk yonetim-blok">{s.aciklama}</span>}
      </span>
    </label>
  );
}, (a, b) => a.degistir === b.degistir && a.s.secili === b.s.secili && a.s.etkin === b.s.etkin && a.s.baslik === b.s.baslik && a.s.testId === b.s.testId);

/** The permission groups of a role or of everyone. */
export function IzinBlogu(p: { durum: SunucuDurumu; rol: Rol | undefined; duzenlenebilir: boolean; baglanti: Pick<MerkezBaglantisi, "herkesIzinleri" | "rolDuzenle">; gonderimler: IzinGonderimleri; katman: Katman | null }) {
  // A role's own permissions, or those of everyone when there is no role.
  const liste = p.rol ? p.rol.izinler : p.durum.herkes;
  // Holds the inputs for the shared callback below. It starts with the first draw's values, so the
  // callback has something valid from the beginning.
  const son = useRef({ p, liste });
  // Runs after each commit, having no dependency list, and before the browser paints. A click
  // therefore meets the inputs of the draw the user is looking at.
  useLayoutEffect(() => {
    son.current = { p, liste };
  });
  // One callback for every row, reading the latest inputs: rows stay memoised across snapshots.
  const [degistir] = useState(() => (anahtar: string, deger: boolean) => {
    const { p: g, liste: l } = son.current;
    // Keeps the sends of each role, and of everyone, under separate keys.
    const konu = g.rol?.id ?? HERKES;
    // The shared sender receives the current list, the one key that changed and a function that
    // sends the resulting list. That function picks the request: a role edit with the new izinler,
    // or the call for everyone.
    const gitti = g.gonderimler.degistir(konu, l, anahtar, deger, (yeni) => (g.rol ? g.baglanti.rolDuzenle(g.rol.id, { izinler: yeni }) : g.baglanti.herkesIzinleri(yeni)));
    // katman may be null, in which case a change that could not be sent passes without a notice.
    if (!gitti) g.katman?.bilgiler.goster(metinler.baglantiYokYeniden);
  });
  const blok = izinBlogu({ herkesMi: p.rol === undefined, liste, sunulan: sunulanAnahtarlar(p.durum), duzenlenebilir: p.duzenlenebilir });
  return (
    <div className="izin-blogu">
      {blok.map((g) => (
        <fieldset key={g.baslik} className="izin-grubu">
          <legend className="izin-grup-baslik">{g.baslik}</legend>
          {g.satirlar.map((s) => (
            <_IzinSatiri key={s.anahtar} s={s} degistir={degistir} />
          ))}
        </fieldset>
      ))}
    </div>
  );
}

/**
 * A radio group drawn with buttons. It keeps no choice of its own: the marked swatch follows
 * rol.renk, so a press shows once the snapshot carries the new colour.
 */
function _RenkSecimi({ rol, duzenlenebilir, sec }: { rol: Rol; duzenlenebilir: boolean; sec: (renk: string | null) => void }) {
  const m = metinler;
  // Lower-cased so that a stored "#AABBCC" matches a palette entry "#aabbcc". Null means no colour
  // and is compared with the palette's own null entry.
  const simdiki = rol.renk?.toLowerCase() ?? null;
  // False for a colour outside the palette. No swatch is marked then, and the first one becomes
  // the tab stop so the keyboard can still reach the group.
  const seciliVar = rolRenkleri.includes(simdiki);
  // Arrows move between the swatches and choose, as in any radio group.
  const tus = (e: KeyboardEvent<HTMLDivElement>) => {
    const adim = e.key === "ArrowRight" || e.key === "ArrowDown" ? 1 : e.key === "ArrowLeft" || e.key === "ArrowUp" ? -1 : 0;
    // Other keys, Tab among them, are left to the browser, and so are arrows in a group that can't
    // be edited.
    if (adim === 0 || !duzenlenebilir) return;
    // Keeps the arrow from scrolling the section as well.
    e.preventDefault();
    // The buttons come back in document order, which is the order of rolRenkleri. That is why one
    // index can serve both the focus and the colour below; another radio inside this element would
    // break the match.
    const l = [...e.currentTarget.querySelectorAll<HTMLButtonElement>("[role=radio]")];
    const i = l.indexOf(document.activeElement as HTMLButtonElement);
    // Wraps at both ends. The length is added because % keeps a negative sign in JavaScript: with
    // 5 swatches, left from 0 gives (0 - 1 + 5) % 5 = 4, and right from 4 gives (4 + 1 + 5) % 5 =
    // 0.
    const j = (i + adim + l.length) % l.length;
    l[j]?.focus();
    // Moving is choosing, so each arrow press sends a colour change at once.
    sec(rolRenkleri[j]);
  };
  return (
    <div role="radiogroup" aria-label={m.renk} className="rol-renkler" data-kapali={duzenlenebilir ? undefined : ""} onKeyDown={tus}>
      {rolRenkleri.map((r, i) => {
        // Also decides the tab order: the marked swatch has tabIndex 0 and the others -1, so Tab
        // enters the group at one place and the arrows do the rest.
        const secili = r === simdiki;
        return (
          <button
            key={r ?? "yok"}
            type="button"
            role="radio"
            aria-checked={secili}
            tabIndex={secili || (!seciliVar && i === 0) ? 0 : -1}
            aria-label={r ?? m.renksiz}
            title={r ?? m.renksiz}
            disabled={!duzenlenebilir}
            data-testid={"rol-renk-" + (r ?? "yok")}
            className={"rol-renk" + (r === null ? " cizgili" : "")}
            style={r === null ? undefined : { background: r }}
            onClick={() => sec(r)}
          />
        );
      })}
    </div>
  );
}

/**
 * Edits one role, or everyone when rol is undefined. For everyone, only the explanation and the
 * permission block remain; name, colour, holders and deletion need a role. With duzenlenebilir
 * false the content stays readable under a warning, while its controls are disabled or left out.
 */
function _RolDuzenleyici(p: {
  durum: SunucuDurumu;
  rol: Rol | undefined;
  duzenlenebilir: boolean;
  baglanti: MerkezBaglantisi;
  yonetim: UyeYonetimi;
  katman: Katman;
  gonderimler: IzinGonderimleri;
  geri: () => void;
}) {
  // Created once, so a snapshot arriving while the user types does not overwrite the text.
  const [ad] = useState(() => new MetinDenetcisi(p.rol?.ad ?? ""));
  const canli = useRef(true);
  const m = metinler;
  const { durum: d, rol } = p;
  const adKaydet = () => {
    // Covers both ways in, the field's submit and the Save button.
    if (!rol || !p.duzenlenebilir) return;
    const yeni = adTemizle(ad.metin);
    // An empty or unchanged name is dropped without a request.
    if (yeni === "" || yeni === rol.ad) return;
    p.baglanti.rolDuzenle(rol.id, { ad: yeni });
  };
  // Deletion is sent only after the confirmation, and the view returns to the list at once instead
  // of waiting for a snapshot without the role.
  const sil = async () => {
    if (!rol) return;
    const evet = await onayla(p.katman, { baslik: m.roluSilinsin(rol.ad), metin: m.uyelerdenKanalIzinlerinden, onay: m.roluSil, tehlike: true });
    // The editor may have gone while the question was open, for instance because the role was
    // deleted elsewhere. The answer is then ignored.
    if (evet && canli.current) {
      p.baglanti.rolSil(rol.id);
      p.geri();
    }
  };
  // May be undefined. Holders are still listed then, but without the take-away buttons and without
  // the picker for adding a member.
  const uyeRol = p.yonetim.uyeRol;
  // Each holder comes back with alinabilir, worked out from these two flags and the snapshot; the
  // button for taking the role also needs uyeRol itself.
  const sahipler = rol ? rolSahipleri(d, rol.id, { uyeRolVar: uyeRol !== undefined, duzenlenebilir: p.duzenlenebilir }) : [];
  // The number of candidates is part of the picker's key. Granting the role shortens this list,
  // and the new key rebuilds the picker on its label entry, ready for the next member.
  const adaylar = rol ? rolAdaylari(d, rol.id) : [];
  const renk = renkCoz(rol?.renk)?.css;
  return (
    <div className="yonetim-liste rol-duzenleyici" ref={(el) => void (canli.current = el !== null)}>
      <div className="rol-duzenleyici-bas">
        <button type="button" className="rol-geri" data-testid="rol-geri" title={m.rollereDon} aria-label={m.rollereDon} onClick={p.geri}>
          <span className="rol-geri-ok" aria-hidden="true">
            <TavikIkon yol={IKONLAR.chevron_right} boyut={18} renk="var(--tavik-metin)" />
          </span>
          {m.roller}
        </button>
        {nokta(rol?.renk, 10)}
        <h3 className="rol-duzenleyici-ad" style={{ color: renk ?? "var(--tavik-metin)" }}>
          {rol ? rol.ad : m.herkes}
        </h3>
      </div>
      {!p.duzenlenebilir && <AyarUyari metin={m.rolSizinEnUstRolunuzle} />}
      {!rol && <AyarAciklama metin={m.sunucudakiHerkesinIzinleri} />}
      {rol && (
        <AyarAlan
          baslik={m.rolAdi}
          cocuk={(etiketId) => (
            <div className="genel-ad-satiri">
              <fieldset className="yonetim-yalin" disabled={!p.duzenlenebilir}>
                <AyarGirdi denetci={ad} etiketId={etiketId} enFazlaUzunluk={30} gonderildi={adKaydet} anahtar="rol-ad" />
              </fieldset>
              <AyarBirincil etiket={m.kaydet} basildi={p.duzenlenebilir ? adKaydet : undefined} anahtar="rol-ad-kaydet" />
            </div>
          )}
        />
      )}
      {rol && (
        <AyarAlan
          baslik={m.renk}
          cocuk={<_RenkSecimi rol={rol} duzenlenebilir={p.duzenlenebilir} sec={(r) => void p.baglanti.rolDuzenle(rol.id, { renk: { deger: r } })} />}
        />
      )}
      <IzinBlogu durum={d} rol={rol} duzenlenebilir={p.duzenlenebilir} baglanti={p.baglanti} gonderimler={p.gonderimler} katman={p.katman} />
      {rol && (
        <div className="rol-uyeleri">
          <div className="yonetim-kalin">{m.uyeler(sahipler.length)}</div>
          {sahipler.length === 0 && <AyarAciklama metin={m.roldeKimseYok} />}
          {sahipler.map((s) => (
            <div key={s.uye.id} className="rol-uye-satiri" data-testid={"rol-sahibi-" + s.uye.id}>
              <Avatar ad={s.uye.ad} kaynak={s.uye.avatar} boyut={32} />
              <span className="rol-uye-ad">{s.ben ? m.siz4(s.uye.ad) : s.uye.ad}</span>
              {s.alinabilir && uyeRol && <AyarHapDugme etiket={m.roluAl} kucukBoy anahtar={"rol-al-" + s.uye.id} basildi={() => void uyeRol(s.uye.id, rol.id, { ver: false })} />}
            </div>
          ))}
          {uyeRol && p.duzenlenebilir && adaylar.length > 0 && (
            <div className="rol-uye-ekle">
              <AyarSecimKutusu<string | undefined>
                key={"rol-uye-ekle-" + adaylar.length}
                anahtar={"rol-uye-ekle-" + adaylar.length}
                etiket={m.uyeEkle}
                deger={undefined}
                secenekler={[[undefined, m.uyeEkle], ...adaylar.map((u) => [u.id, u.ad] as const)]}
                degisince={(id) => {
                  // Undefined is the value of the entry that serves as the picker's label, so
                  // choosing it grants nothing.
                  if (id !== undefined) uyeRol(id, rol.id, { ver: true });
                }}
              />
            </div>
          )}
        </div>
      )}
      {rol && p.duzenlenebilir && (
        <TehlikeKutusu baslik={m.roluSil} aciklama={m.uyelerdenKanalIzinlerinden} dugme={<TehlikeDugmesi etiket={m.roluSil} anahtarMetni="rol-sil" basildi={() => void sil()} />} />
      )}
    </div>
  );
}
