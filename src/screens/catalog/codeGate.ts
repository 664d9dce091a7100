/** How long the camera must not have seen a handled code before it counts as a new one. */
export const CODE_GONE_MS = 2000;

/**
 * Which codes the scanner sends to the lookup. The camera reports the code in view many times a
 * second, and a package often stays in front of it while the product view is open and after Back:
 * a code just handled, whatever the lookup answered, is ignored until the camera has not seen it
 * for a while. One lookup runs at a time, and after a product was found the scanner stays quiet
 * until it is on screen again.
 */
export function createCodeGate(now: () => number = () => Date.now()) {
  let busy = false;
  let handled: string | undefined;
  let seenAt = 0;

  const take = (code: string) => {
    busy = true;
    handled = code;
    seenAt = now();
  };

  return {
    /** Whether a code read by the camera is to be looked up now; the gate closes if so. */
    takeScanned(code: string): boolean {
      if (!code) return false;
      if (code === handled) {
        const stillInView = now() - seenAt < CODE_GONE_MS;
        seenAt = now();
        if (stillInView) return false;
      }
      if (busy) return false;
      take(code);
      return true;
    },
    /** A typed code is the user's own retry, so a refused one goes again. */
    takeTyped(code: string): boolean {
      if (busy || !code) return false;
      take(code);
      return true;
    },
    /** The lookup found nothing for the code or failed: other codes may come. */
    refuse() {
      busy = false;
    },
    /**
     * The scanner is shown again. The code handled last is most likely still in front of the
     * camera, so it counts as just seen.
     */
    rearm() {
      busy = false;
      seenAt = now();
    },
  };
}

export type CodeGate = ReturnType<typeof createCodeGate>;
