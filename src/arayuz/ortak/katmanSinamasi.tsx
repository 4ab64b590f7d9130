/**
 * For component tests only: importing this gives jsdom the dialog methods it
 * lacks, and `katmanAl` mounts a layer host (under StrictMode unless told
 * otherwise) and hands back its layer, for opening dialogs and menus on.
 */
import { StrictMode } from "react";
import { render } from "@testing-library/react";
import { KatmanSunucusu, useKatman, type Katman } from "./Katman";

// The page loads the menu view with the first menu; under jsdom that first
// open outlasted the tests' waits, so tests have the view loaded up front.
await import("./Menu");

HTMLDialogElement.prototype.showModal ??= function (this: HTMLDialogElement) {
  this.open = true;
};
HTMLDialogElement.prototype.close ??= function (this: HTMLDialogElement) {
  this.open = false;
};

export function katmanAl(strict = true): Katman {
  let k: Katman | null = null;
  const Al = () => {
    k = useKatman();
    return null;
  };
  const agac = <KatmanSunucusu cocuk={<Al />} />;
  render(strict ? <StrictMode>{agac}</StrictMode> : agac);
  return k!;
}
