import { createContext } from "react";
import type { Kaynak } from "../kancalar";

/** The live connection's side tables the chat listens to, for a server view or the home view. */
export interface SohbetKaynaklari {
  readonly yazan: Kaynak | null;
  readonly gonderim: Kaynak | null;
}

/** Given by the root above the shell: the chat reads the typing and pending-send tables from it. */
export const SohbetKaynaklariBaglami = createContext<((dm: boolean) => SohbetKaynaklari) | null>(null);
