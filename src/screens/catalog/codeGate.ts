/**
 * Which codes the scanner sends to the lookup. The camera reports the code in view many times a
 * second, so one code is handled at a time, and a code the lookup did not turn into a product is
 * not sent again while it stays in view: only another code, a typed one, or coming back to the
 * scanner arms it again. After a product was found the scanner stays quiet until it regains focus.
 */
export function createCodeGate() {
  let busy = false;
  let refused: string | undefined;
  return {
    /** Whether a code read by the camera is to be looked up now; the gate closes if so. */
    takeScanned(code: string): boolean {
      if (busy || !code || code === refused) return false;
      busy = true;
      return true;
    },
    /** A typed code is the user's own retry, so a refused one goes again. */
    takeTyped(code: string): boolean {
      if (busy || !code) return false;
      busy = true;
      return true;
    },
    /** The lookup found nothing for the code or failed: other codes may come. */
    refuse(code: string) {
      refused = code;
      busy = false;
    },
    /** The scanner is shown again: every code may come, the last refused one too. */
    rearm() {
      busy = false;
      refused = undefined;
    },
  };
}

export type CodeGate = ReturnType<typeof createCodeGate>;
