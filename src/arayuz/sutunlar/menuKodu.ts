// The columns' menus and confirmations: asked for at the first right-click or
// once the page is idle (again after a failed load).
import { birKezYukle } from "../../tavik_ortak/birKezYukle";

export const menuleriYukle: () => Promise<typeof import("./kanalMenuleri")> = birKezYukle(() => import("./kanalMenuleri"));
