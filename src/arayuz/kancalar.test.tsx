import { describe, expect, it } from "vitest";
import { act, render } from "@testing-library/react";
import { GozlenebilirDeger, Gozlenebilir } from "../tavik_ortak/gozlenebilir";
import { GorunumDurumu, useDeger, useGorunumDurumu, useGozle } from "./kancalar";

class Sayac extends Gozlenebilir {
  n = 0;
  artir() {
    this.n++;
    this.notifyListeners();
  }
}

function SayacGorunumu({ sayac }: { sayac: Sayac }) {
  useGozle(sayac);
  return <span data-testid="n">{sayac.n}</span>;
}

function DegerGorunumu({ deger }: { deger: GozlenebilirDeger<string> }) {
  return <span data-testid="d">{useDeger(deger)}</span>;
}

const olaylar: string[] = [];

class DenemeState extends GorunumDurumu<{ ad: string }> {
  tik = 0;
  override initState() {
    olaylar.push(`baslat ${this.props.ad}`);
  }
  override didUpdateProps(eski: { ad: string }) {
    olaylar.push(`${eski.ad} -> ${this.props.ad}`);
  }
  override dispose() {
    olaylar.push("bitti");
  }
}

let sonDurum: DenemeState | undefined;
function Deneme(props: { ad: string }) {
  const durum = useGorunumDurumu(DenemeState, props);
  sonDurum = durum;
  return (
    <span data-testid="s">
      {durum.props.ad} {durum.tik}
    </span>
  );
}

describe("view hooks", () => {
  it("rebuild when an observable notifies or a value changes", () => {
    const sayac = new Sayac();
    const deger = new GozlenebilirDeger("a");
    const g = render(
      <>
        <SayacGorunumu sayac={sayac} />
        <DegerGorunumu deger={deger} />
      </>,
    );
    act(() => {
      sayac.artir();
      deger.value = "b";
    });
    expect(g.getByTestId("n").textContent).toBe("1");
    expect(g.getByTestId("d").textContent).toBe("b");
    g.unmount();
    expect(sayac.hasListeners).toBe(false);
  });

  it("keep one state per mounted view and drive its life cycle", () => {
    olaylar.length = 0;
    const g = render(<Deneme ad="bir" />);
    const ilk = sonDurum!;
    g.rerender(<Deneme ad="iki" />);
    expect(sonDurum).toBe(ilk);
    act(() => ilk.setState(() => ilk.tik++));
    expect(g.getByTestId("s").textContent).toBe("iki 1");
    g.unmount();
    expect(olaylar).toEqual(["baslat bir", "bir -> iki", "bitti"]);
    expect(ilk.mounted).toBe(false);
  });
});
