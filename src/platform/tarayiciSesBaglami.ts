/**
 * The page's one AudioContext. Browsers start it suspended until a user
 * gesture, so the first pointer or key press resumes it.
 */
let _baglam: AudioContext | null = null;

export function sesBaglami(): AudioContext {
  if (!_baglam) {
    const baglam = new AudioContext();
    _baglam = baglam;
    if (baglam.state !== "running") {
      const devam = () => {
        void baglam.resume().then(() => {
          if (baglam.state === "running") for (const o of ["pointerdown", "keydown", "touchend"]) window.removeEventListener(o, devam, true);
        });
      };
      for (const o of ["pointerdown", "keydown", "touchend"]) window.addEventListener(o, devam, true);
    }
  }
  return _baglam;
}
