/**
 * The Integrations section: the server's bots (removable with `uyeAt`) and
 * webhooks. A webhook's address is a secret: shown once in a box while its
 * webhook is in the list, copied only when the user asks, never logged.
 */
import { memo, useEffect, useRef, useState } from "react";
import { SunucuHatasi } from "../../ag/sunucuHatasi";
import { kareResimHazirla } from "../../durum/dosya/resimHazirla";
import type { OnayGirdisi } from "../../durum/kok/akislar";
import type { WebhookAdresi } from "../../durum/merkez/yonetim";
import type { SunucuDurumu } from "../../durum/sunucuDurumu";
import { gosterilenAdres, kaydedilecekAd, webhookAdi, webhookKanalDegeri, webhookKanali, webhookKanallari, webhookResmi } from "../../durum/yonetim/entegrasyonlar";
import type { GozlenebilirDeger } from "../../tavik_ortak/gozlenebilir";
import type { JsonNesne } from "../../tavik_ortak/jsonKodlayici";
import { metinler } from "../../tavik_ortak/metinler";
import type { YaziKanali } from "../../tavik_ortak/modeller/sunucu";
import { AyarAcilir, AyarAciklama, AyarBirincil, AyarGirdi, AyarListeSatiri, AyarSecimKutusu, dileGoreBuyukHarf, KenarliHapDugme } from "../ayarlar/kontroller";
import { MetinDenetcisi } from "../ayarlar/metinDenetcisi";
import { useDeger } from "../kancalar";
import { Avatar, panoyaYaz, resimSec, zamanYazisi } from "../ortak";
import { EtiketRozeti } from "../sohbet/MesajGorunumu";

export interface WebhookBaglantisi {
  /**
   * Undefined while the list is still loading, which the section shows differently from an empty
   * list.
   */
  readonly webhooklar: GozlenebilirDeger<readonly JsonNesne[] | undefined>;
  /**
   * Kept apart from the list, because an address is not read from the webhook objects;
   * gosterilenAdres decides from both values whether one is shown.
   */
  readonly webhookAdresi: GozlenebilirDeger<WebhookAdresi | undefined>;
  /**
   * The methods here answer at once with a boolean. Their effect on the list is seen only through
   * webhooklar, so callers change nothing locally.
   */
  webhookEkle(kanal: string): boolean;
  webhookDegistir(id: string, secenek: { ad?: string; kanal?: string }): boolean;
  webhookYenile(id: string): boolean;
  webhookSil(id: string): boolean;
  uyeCikar(id: string, secenek: { yasakla: boolean }): boolean;
}

export interface EntegrasyonlarSekmesiProps {
  readonly durum: SunucuDurumu;
  readonly baglanti: WebhookBaglantisi;
  /**
   * Passed with the text channels to webhookKanali, which picks the channel a new webhook starts
   * in.
   */
  readonly sonKanal: string | undefined;
  readonly webhookResmiYukle: (webhook: string, png: Uint8Array) => Promise<void>;
  readonly onaySor: (g: OnayGirdisi) => Promise<boolean>;
  readonly bilgi: (metin: string) => void;
  /**
   * Picker and clipboard writer can be replaced; without them the shared resimSec and panoyaYaz
   * are used.
   */
  readonly resimSec?: () => Promise<Uint8Array | null | undefined>;
  readonly kopyala?: (metin: string) => Promise<boolean>;
}

function _AdresKutusu({ adres, kopyala, bilgi }: { adres: string; kopyala: (m: string) => Promise<boolean>; bilgi: (m: string) => void }) {
  const m = metinler;
  const kopya = async (metin: string) => {
    // The notice appears only when the copy is reported as done. The GitHub button goes the same
    // way with "/github" added to the address.
    if (await kopyala(metin)) bilgi(m.adresKopyalandi);
  };
  return (
    <div className="webhook-adres-kutusu" data-testid="webhook-adres-kutusu">
      <div className="yonetim-kalin">{m.webhookAdresi}</div>
      <div className="yonetim-soluk">{m.adresSadeceSimdiGosteriliyor}</div>
      <div className="webhook-adres-satiri">
        <output className="webhook-adres" data-testid="webhook-adres" tabIndex={0}>
          {adres}
        </output>
        <AyarBirincil etiket={m.kopyala} anahtar="webhook-kopyala" basildi={() => void kopya(adres)} />
        <KenarliHapDugme etiket={m.githubKopyala} anahtar="webhook-github" basildi={() => void kopya(adres + "/github")} />
      </div>
    </div>
  );
}

/**
 * memo compares props by identity, so a row is skipped on a redraw only if the parent hands in the
 * same objects and functions again. This is why the parent keeps its picker function in state.
 */
const _WebhookSatiri = memo(function _WebhookSatiri(p: {
  webhook: JsonNesne;
  kanallar: readonly YaziKanali[];
  baglanti: WebhookBaglantisi;
  resimYukle: (id: string, png: Uint8Array) => Promise<void>;
  onaySor: (g: OnayGirdisi) => Promise<boolean>;
  bilgi: (m: string) => void;
  resimSec: () => Promise<Uint8Array | null | undefined>;
}) {
  const w = p.webhook;
  // The list holds raw JSON, so the id's type is checked before use; anything but a string becomes
  // an empty id.
  const id = typeof w.id === "string" ? w.id : "";
  const adi = webhookAdi(w);
  // The stored name is used here only on the first render. Later names come in through the effect
  // below.
  const [ad] = useState(() => new MetinDenetcisi(adi));
  const [mesgul, mesgulAyarla] = useState(false);
  // The input element, needed for two things: to tell whether the field has the focus, and to blur
  // it when the user submits.
  const alan = useRef<HTMLInputElement | null>(null);
  const acik = useRef(true);
  useEffect(() => {
    acik.current = true;
    return () => void (acik.current = false);
  }, []);
  // A new list brings the stored name in, unless the field is being edited.
  useEffect(() => {
    // Without the focus test, a list that arrives while the user types would overwrite the
    // half-written name. A change skipped for this reason is settled on blur, where adKaydet
    // compares the text with the newest adi.
    if (document.activeElement !== alan.current && ad.metin !== adi) ad.metin = adi;
  }, [adi, ad]);
  const m = metinler;
  const adKaydet = () => {
    // Undefined means there is nothing to save, and the field then goes back to the stored name.
    // Otherwise only the name is sent, and the typed text stays in the field. Submitting takes
    // this path too, since it merely blurs the input.
    const yeni = kaydedilecekAd(ad.metin, adi);
    if (yeni !== undefined) p.baglanti.webhookDegistir(id, { ad: yeni });
    else ad.metin = adi;
  };
  const resimDegistir = async () => {
    // The picture button is marked busy but not disabled, so a click during a running upload has
    // to be turned away here.
    if (mesgul) return;
    const b = await p.resimSec().catch(() => null);
    // Ends quietly when nothing was picked, or when the row was removed while the picker was open.
    if (b == null || !acik.current) return;
    mesgulAyarla(true);
    try {
      // Preparing and uploading share one try block, so a failure in either clears the busy mark
      // and is reported.
      const png = await kareResimHazirla(b);
      await p.resimYukle(id, png);
      if (acik.current) p.bilgi(m.webhookResmiDegisti);
    } catch (e) {
      // Errors from the service go through sunucuMetni to get their text; all others are shown as
      // an unreadable picture.
      if (acik.current) p.bilgi(e instanceof SunucuHatasi ? m.sunucuMetni(e.mesaj) : m.resimOkunamadi);
    } finally {
      if (acik.current) mesgulAyarla(false);
    }
  };
  const bilgiParcalari: string[] = [];
  if (typeof w.olusturan === "string" && w.olusturan !== "") bilgiParcalari.push(m.olusturdu(w.olusturan));
  // A missing, non-numeric or zero time reads as "no message sent yet". With an empty olusturan
  // and sonKullanim 0 the line has just this one part and no separator; with both present, the two
  // parts are joined by a dot.
  bilgiParcalari.push(typeof w.sonKullanim === "number" && w.sonKullanim > 0 ? m.sonMesaj(zamanYazisi(w.sonKullanim)) : m.henuzMesajGondermedi);
  return (
    <div className="webhook-satiri" data-testid={"webhook-" + id}>
      <button type="button" className="webhook-resim" title={m.resmiDegistir} aria-label={m.resmiDegistir} aria-busy={mesgul || undefined} onClick={() => void resimDegistir()}>
        <Avatar ad={adi} kaynak={webhookResmi(w)} boyut={36} />
      </button>
      <div className="webhook-govde">
        <div className="webhook-ad" onBlur={adKaydet}>
          <AyarGirdi denetci={ad} anahtar={"webhook-ad-" + id} etiket={adi} enFazlaUzunluk={40} odak={alan} gonderildi={() => alan.current?.blur()} />
        </div>
        <div className="yonetim-soluk webhook-bilgi">{bilgiParcalari.join(" · ")}</div>
        <div className="webhook-denetimler">
          <span className="webhook-kanal" title={m.mesajlarinDusecegiKanal}>
            <AyarSecimKutusu<string>
              etiket={m.mesajlarinDusecegiKanal}
              anahtar={"webhook-kanal-" + id}
              deger={webhookKanalDegeri(w, p.kanallar) || undefined}
              secenekler={p.kanallar.map((k) => [k.id, "#" + k.ad] as const)}
              degisince={(k) => k !== w.kanal && p.baglanti.webhookDegistir(id, { kanal: k })}
            />
          </span>
          <KenarliHapDugme
            etiket={m.yeniAdres}
            anahtar={"webhook-yenile-" + id}
            basildi={async () => {
              // Asked first because the address in use stops working once a new one is made. This
              // question is not marked as dangerous, unlike the delete below.
              if (await p.onaySor({ baslik: m.yeniAdresOlusturulsun(adi), metin: m.eskiAdresHemenCalismaz, onay: m.yeniAdres, tehlike: false })) p.baglanti.webhookYenile(id);
            }}
          />
          <KenarliHapDugme
            etiket={m.sil}
            anahtar={"webhook-sil-" + id}
            basildi={async () => {
              // The row is not removed here; it goes when the next list comes without this
              // webhook.
              if (await p.onaySor({ baslik: m.webhookuSilinsin(adi), metin: m.adresiArtikCalismaz, onay: m.sil, tehlike: true })) p.baglanti.webhookSil(id);
            }}
          />
        </div>
      </div>
    </div>
  );
});

export function EntegrasyonlarSekmesi(p: EntegrasyonlarSekmesiProps) {
  const liste = useDeger(p.baglanti.webhooklar);
  const adres = useDeger(p.baglanti.webhookAdresi);
  const m = metinler;
  const d = p.durum;
  const kanallar = webhookKanallari(d.yazilar);
  // Worked out anew on each render from the current list and address; undefined hides the address
  // box.
  const gosterilen = gosterilenAdres(liste, adres);
  // Only an explicit true counts, so a member without the bot field is left out.
  const botlar = d.uyeler.filter((u) => u.bot === true);
  // Decides only whether the remove button is drawn; the bots themselves are listed for everyone
  // who sees the section.
  const atabilir = d.izinli("uyeAt");
  // The outer arrow is the state initialiser and the inner one is the value kept. With a single
  // arrow React would call the picker during the first render and store its promise. The kept
  // function has one identity for the section's life, which the memoised rows rely on.
  const [sec] = useState(() => () => (p.resimSec ?? resimSec)());
  const olustur = () => {
    const k = webhookKanali(d.yazilar, p.sonKanal);
    // A webhook needs a channel to post to, so with none to choose the user is told to create one
    // and nothing is sent.
    if (k === undefined) return p.bilgi(m.onceSohbetKanaliOlusturun);
    // Only a failure is reported here; a success shows itself when the new list arrives.
    if (!p.baglanti.webhookEkle(k)) p.bilgi(m.baglantiYokYeniden);
  };
  return (
    <div className="yonetim-liste entegrasyon-sekmesi">
      <h3 className="rutbe-baslik">{dileGoreBuyukHarf(m.botlar)}</h3>
      {botlar.length === 0 ? (
        <AyarAciklama metin={m.sunucudaBotYokBotEklemek} />
      ) : (
        botlar.map((b) => {
          // Filtering the server's roles, not the bot's ids, gives the names in the server's order
          // and drops ids without a role. With server roles A, B, C and a bot holding C and A, the
          // line reads "A, C".
          const roller = d.roller.filter((r) => b.roller.includes(r.id)).map((r) => r.ad);
          return (
            <AyarListeSatiri
              key={b.id}
              anahtar={"bot-" + b.id}
              onde={<Avatar ad={b.ad} kaynak={b.avatar} boyut={36} />}
              baslik={
                <span className="bot-baslik">
                  <span className="erisim-ad">{b.ad}</span>
                  <EtiketRozeti etiket={b.dogrulandi ? "dogrulanmisBot" : "bot"} />
                </span>
              }
              altYazi={roller.length === 0 ? m.roluYok : m.rolleri(roller.join(", "))}
              sonda={
                atabilir ? (
                  <KenarliHapDugme
                    etiket={m.kaldir}
                    anahtar={"bot-kaldir-" + b.id}
                    basildi={async () => {
                      // The bot is removed as a member, without a ban, and only after the user has
                      // agreed.
                      if (await p.onaySor({ baslik: m.sunucudanKaldirilsin(b.ad), metin: m.botunRoluSilinir, onay: m.botuKaldir, tehlike: true })) p.baglanti.uyeCikar(b.id, { yasakla: false });
                    }}
                  />
                ) : undefined
              }
            />
          );
        })
      )}
      <h3 className="rutbe-baslik">{dileGoreBuyukHarf(m.webhooklar)}</h3>
      <div className="webhook-ust">
        <AyarAciklama metin={m.webhookDisServisin} />
        <AyarBirincil etiket={m.webhookOlustur} anahtar="webhook-olustur" basildi={olustur} />
      </div>
      {gosterilen !== undefined && <_AdresKutusu adres={gosterilen.adres} kopyala={p.kopyala ?? panoyaYaz} bilgi={p.bilgi} />}
      {liste === undefined ? (
        <AyarAciklama metin={m.webhooklarYukleniyor} />
      ) : liste.length === 0 ? (
        <AyarAciklama metin={m.henuzWebhookYok} />
      ) : (
        liste.map((w, i) => (
          <_WebhookSatiri
            key={typeof w.id === "string" ? w.id : "#" + i}
            webhook={w}
            kanallar={kanallar}
            baglanti={p.baglanti}
            resimYukle={p.webhookResmiYukle}
            onaySor={p.onaySor}
            bilgi={p.bilgi}
            resimSec={sec}
          />
        ))
      )}
      <AyarAcilir
        baslik={m.nasilKullanilir}
        cocuk={
          <div className="webhook-nasil">
            <AyarAciklama metin={m.adreseJsonGonderin} />
            <pre className="webhook-ornek">{'curl -X POST -H "Content-Type: application/json" \\\n  -d \'{"content": "Merhaba!"}\' <webhook>'}</pre>
            <AyarAciklama metin={m.githubDeponunSettings} />
            <AyarAciklama metin={m.slackBicimindekiText} />
          </div>
        }
      />
    </div>
  );
}
