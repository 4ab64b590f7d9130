// jsdom has no modal dialogs: the open flag stands in, so dialog views render in component tests.
export function diyalogDestegiKur(): void {
  const P = HTMLDialogElement.prototype as HTMLDialogElement & { _sahte?: boolean };
  if (typeof P.showModal === "function" && !P._sahte) return;
  P._sahte = true;
  P.showModal = function (this: HTMLDialogElement) {
    this.setAttribute("open", "");
  };
  P.close = function (this: HTMLDialogElement) {
    this.removeAttribute("open");
  };
}
