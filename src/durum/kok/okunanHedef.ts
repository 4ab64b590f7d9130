/**
 * The selected target of a view that the shell draws read while it stands
 * (the app resumed, its read point reported after every build): `sunucu`
 * and `dm` name the view's snapshot. While it holds, the target's news is
 * not the shell's to draw, so it is left out of the sets it is handed.
 * Its own module: the page's entry keeps the shell's word on it.
 */
export interface OkunanHedef {
  readonly sunucu: string;
  readonly dm: boolean;
  readonly kanal: string;
}

export function ayniHedef(a: OkunanHedef | undefined, b: OkunanHedef | undefined): boolean {
  return a === b || (a !== undefined && b !== undefined && a.sunucu === b.sunucu && a.dm === b.dm && a.kanal === b.kanal);
}
